/*
 * Checks when the remote datasource sends a request and when it answers from what it already
 * knows. A fake fetch supplies the answers and counts the requests, so each test can compare the
 * outcome of the calls with the number that reached the server. Held answers, made with
 * `deferred`, let a test look at that number while requests are still open.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from './network-error';
import { RecipeRemoteDatasourceImpl } from './recipe-remote-datasource';

type Answer = { status: number; body: unknown } | 'offline';

/** A fetch that answers each request from `next`, and counts the requests. */
function fakeServer(next: (index: number) => Answer | Promise<Answer>) {
  let requests = 0;
  const fetch: typeof globalThis.fetch = async () => {
    // The counter goes up before the answer is awaited, so a request held open by a pending
    // promise is already counted. The first request gets index 0.
    const answer = await next(requests++);
    // A rejected fetch with a TypeError is how the platform reports a network failure, as opposed
    // to an error status.
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    // Built anew for each request, because the body of a `Response` can be read only once.
    return new Response(JSON.stringify(answer.body), { status: answer.status, headers: { 'content-type': 'application/json' } });
  };
  return { fetch, requests: () => requests };
}

const unconfigured: Answer = {
  status: 503,
  body: { error: 'nutrition_unconfigured', message: 'The nutrition service is not configured on this server.' },
};
const images: Answer = { status: 200, body: { ingredients: [{ id: 1, image_link: '7' }] } };
const line = [{ id: 1, leftOver: 'flour' }];

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs synchronously, so `resolve` is assigned before the function returns.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('RecipeRemoteDatasourceImpl on a server without the nutrition service', () => {
  it('asks once, then fails every look-up at once with the same answer', async () => {
    const server = fakeServer(() => unconfigured);
    const remote = new RecipeRemoteDatasourceImpl({ baseUrl: '/api/nutrition', fetch: server.fetch });
    for (let i = 0; i < 3; i++) {
      await expect(remote.getIngredientImage(line)).rejects.toMatchObject({ name: 'NetworkError', status: 503, code: 'nutrition_unconfigured' });
    }
    // The other endpoint fails from the same kept answer, so the count stays at 1 after four
    // calls.
    await expect(remote.getNutrition(line)).rejects.toBeInstanceOf(NetworkError);
    expect(server.requests()).toBe(1);
  });

  it('holds the look-ups typed before the first answer, and sends none of them after it', async () => {
    const first = deferred<Answer>();
    const server = fakeServer(() => first.promise);
    const remote = new RecipeRemoteDatasourceImpl({ baseUrl: '/api/nutrition', fetch: server.fetch });
    const calls = [remote.getIngredientImage(line), remote.getIngredientImage(line), remote.getNutrition(line)];
    // Marks the rejections as handled; the loop below awaits the calls one by one, and the later
    // ones would otherwise be reported as unhandled.
    for (const call of calls) call.catch(() => undefined);
    // Gives the waiting calls time to send something if they were going to; the first answer is
    // still held at this point.
    await new Promise((r) => setTimeout(r, 10));
    expect(server.requests()).toBe(1);
    first.resolve(unconfigured);
    for (const call of calls) await expect(call).rejects.toMatchObject({ code: 'nutrition_unconfigured' });
    expect(server.requests()).toBe(1);
  });

  it.each<[string, Answer]>([
    ['the network fails', 'offline'],
    ['the service itself fails', { status: 502, body: { error: 'nutrition_unreachable', message: 'x' } }],
    ['another 503 answers', { status: 503, body: { error: 'busy', message: 'x' } }],
  ])('keeps asking when %s', async (_name, failure) => {
    // Requests 0 and 1 fail and request 2 succeeds, so three calls must produce three requests.
    // The last table row shares status 503 with the unconfigured answer, which shows that the
    // error code decides, not the status.
    const server = fakeServer((index) => (index < 2 ? failure : images));
    const remote = new RecipeRemoteDatasourceImpl({ baseUrl: '/api/nutrition', fetch: server.fetch });
    await expect(remote.getIngredientImage(line)).rejects.toBeDefined();
    await expect(remote.getIngredientImage(line)).rejects.toBeDefined();
    await expect(remote.getIngredientImage(line)).resolves.toEqual([{ id: 1, image_link: '7' }]);
    expect(server.requests()).toBe(3);
  });

  it('sends look-ups side by side once the service has answered', async () => {
    const held = deferred<Answer>();
    const server = fakeServer((index) => (index === 0 ? images : held.promise));
    const remote = new RecipeRemoteDatasourceImpl({ baseUrl: '/api/nutrition', fetch: server.fetch });
    await remote.getIngredientImage(line);
    const calls = [remote.getIngredientImage(line), remote.getIngredientImage(line)];
    await new Promise((r) => setTimeout(r, 10));
    // One answered request plus two that are both open: the second did not wait for the first.
    expect(server.requests()).toBe(3);
    held.resolve(images);
    await Promise.all(calls);
  });
});
