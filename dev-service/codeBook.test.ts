/** @jest-environment node */
import { CODES_PER_HOUR, createCodeBook, RESEND_WAIT_MS } from './codeBook';

const EMAIL = 'jana@example.sk';

describe('createCodeBook', () => {
  it('issues five codes an address an hour unless told otherwise', () => {
    let clock = 0;
    const book = createCodeBook(() => clock);
    for (let round = 0; round < CODES_PER_HOUR; round++) {
      book.issue('login', EMAIL);
      // Each step is exactly the resend wait, which the strict comparison lets pass, so the sixth
      // request comes five minutes in and only the hourly count can refuse it.
      clock += RESEND_WAIT_MS;
    }
    expect(() => book.issue('login', EMAIL)).toThrow('Kódov bolo priveľa.');
    // The count is kept per purpose and address.
    expect(book.issue('login', 'peter@example.sk')).toMatch(/^\d{6}$/);
  });
});
