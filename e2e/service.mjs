// The flows' calls to the local service in development mode: plain requests, accounts made through the
// code that the service hands back, and garages stored on an account before its page opens.

/** One request; `json` is null when the answer is empty or not JSON, `text` is the body as sent. */
export async function call(serviceUrl, method, route, { token, body } = {}) {
  const headers = { accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(serviceUrl + route, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  let json = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = null;
  }
  return { status: answer.status, json, text };
}

/** A new account signed in with the code that the service in development mode hands back. */
export async function signUp(serviceUrl, email, name = 'Jana Testová') {
  const start = await call(serviceUrl, 'POST', '/api/v1/auth/email', { body: { email, name } });
  const verify = await call(serviceUrl, 'POST', '/api/v1/auth/email/verify', { body: { email, code: start.json.devCode, name } });
  return verify.json;
}

/** A session of the shared demo account. */
export async function demoAccount(serviceUrl) {
  return (await call(serviceUrl, 'POST', '/api/v1/auth/demo', { body: {} })).json;
}

/** The account's garage as the service keeps it. */
export async function serverGarage(serviceUrl, token) {
  return (await call(serviceUrl, 'GET', '/api/v1/auth/garage', { token })).json;
}

/** Stores the account's first garage. */
export function putGarage(serviceUrl, token, snapshot) {
  return call(serviceUrl, 'PUT', '/api/v1/auth/garage', { token, body: { baseRevision: 0, snapshot } });
}

/** A new account whose garage on the service is the snapshot; throws when the service refuses it. */
export async function accountWithGarage(serviceUrl, email, snapshot, name) {
  const account = await signUp(serviceUrl, email, name);
  const put = await putGarage(serviceUrl, account.token, snapshot);
  if (put.status !== 200) throw new Error(`the garage was not stored (${put.status})`);
  return account;
}

/** Whether the file is gone from the service's storage. */
export async function fileGone(serviceUrl, token, fileId) {
  return (await call(serviceUrl, 'GET', `/api/v1/storage/${fileId}`, { token })).status === 404;
}

/** Asks again every 200 ms until the test gives something; false when it has not within the time. */
export async function until(test, timeout = 8000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await test();
    if (value || Date.now() > end) return value || false;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
