/*
 * Checks the two rules of the sign-in draft: storing a draft replaces the earlier one completely,
 * and codeDelivery passes the code on only when its second argument is true.
 */
import { codeDelivery, getAuthDraft, setAuthDraft } from './authDraft';

describe('setAuthDraft', () => {
  it('replaces the whole draft, so fields that the new one lacks are gone', () => {
    setAuthDraft({ email: 'jana@priklad.sk', name: 'Jana', delivery: 'log', devCode: '123456' });
    setAuthDraft({ email: 'jana@priklad.sk' });
    expect(getAuthDraft()).toEqual({ email: 'jana@priklad.sk' });
  });
});

describe('codeDelivery', () => {
  // The const assertions keep the literal types; plain strings would widen and no longer fit a
  // parameter that expects those exact words.
  const answer = { status: 'code_sent' as const, delivery: 'log' as const, devCode: '123456' };

  it('keeps the handed-back code in a development build', () => {
    expect(codeDelivery(answer, true)).toEqual({ delivery: 'log', devCode: '123456' });
  });

  it('drops the handed-back code in any other build', () => {
    expect(codeDelivery(answer, false)).toEqual({ delivery: 'log' });
  });

  // toEqual ignores keys set to undefined, so this checks values, not the mere presence of a key.
  it('keeps nothing that the answer lacks', () => {
    expect(codeDelivery({ status: 'code_sent' }, true)).toEqual({});
  });
});
