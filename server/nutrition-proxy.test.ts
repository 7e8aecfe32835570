/*
 * Runs the nutrition proxy inside a real app server, between the app's own repository and a fake
 * nutrition service on the loopback address. A test sets `reply` to script the service, builds its
 * app with `appWith`, and then compares three things: the answer, the stored recipe and what the
 * service saw in `seen`. The fake service, `reply` and `seen` are shared by all tests, while the
 * app, its store and the proxy are made anew for each `appWith` call. The first group goes through
 * the repository for the most part; the later groups post plain HTTP to look at the status, error
 * code and headers themselves.
 */
import { createServer, request, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecipeLocalDatasourceImpl } from '../src/app/data/datasources/recipe-local-datasource';
import { RecipeRemoteDatasourceImpl } from '../src/app/data/datasources/recipe-remote-datasource';
import { SampleRecipes } from '../src/app/data/datasources/sample-recipes';
import { toRecipeEntity } from '../src/app/data/entities/recipe-mapper';
import { RecipeRepositoryImpl } from '../src/app/data/repositories/recipe-repository-impl';
import { RecipeIngredientModel } from '../src/app/domain/models/recipe-ingredient-model';
import { RecipeModel } from '../src/app/domain/models/recipe-model';
import { RecipeNutritionModel } from '../src/app/domain/models/recipe-nutrition-model';
import { FailureWithText, OfflineFailure } from '../src/common/failures/failure';
import { openTestStore } from '../src/testing/test-database';
import { at } from '../src/testing/at';
import { NetworkInfo } from '../src/common/network/network-info';
import { createMemoryFileStore } from '../src/platform/files/memory';
import { createMemoryPreferences } from '../src/platform/preferences/key-value-preferences';
import { appHostNames } from './app-client-guard';
import { createAppServer, type AppServer } from './app-server';
import { basicCredential, createNutritionProxy, NUTRITION_PREFIX, type NutritionProxyOptions } from './nutrition-proxy';

/**
 * `body` is the request already read whole, so a reply need not touch the stream. A reply that
 * never ends `res` plays a service that hangs.
 */
type Reply = (req: IncomingMessage, body: string, res: ServerResponse) => void;

/**
 * The one origin the proxy under test accepts; the accepted host names are derived from it as
 * well.
 */
const APP_ORIGIN = 'http://app.test';

/**
 * Keys of a full food record. Sodium, serving size and unsaturated fat are not among them, so
 * their stored values can only come from the recipe itself.
 */
const NUTRIENTS = [
  'calories',
  'fat_g',
  'protein_g',
  'carbohydrate_g',
  'sugars_g',
  'fiber_g',
  'cholesterol_mg',
  'saturated_fats_g',
  'calcium_mg',
  'iron_mg',
  'potassium_mg',
  'magnesium_mg',
  'vitamin_a_IU',
  'vitamin_a_RAE_mcg',
  'vitamin_c_mg',
  'vitamin_b12_mcg',
  'vitamin_d_mcg',
  'vitamin_e_mg',
  'added_sugar_g',
  'net_carbs_g',
  'water_g',
  'omega_3s_mg',
  'omega_6s_mg',
  'PRAL_score',
  'trans_fats_g',
];

/**
 * Every nutrient but the calories is 1, which keeps expected sums easy to work out: two foods give
 * 2 g of fat. `omit` removes the key altogether, to make an incomplete record.
 */
function food(calories: number, omit?: string) {
  const record: Record<string, unknown> = { id: 1, name: 'food', food_group: 'g' };
  for (const key of NUTRIENTS) record[key] = key === 'calories' ? calories : 1;
  if (omit) delete record[omit];
  return record;
}

/**
 * Echoes the id, language and text of the sent line, as the answer to that line; `ingredient` is a
 * food record, or null when the service knows no such food.
 */
function answerItem(item: Record<string, unknown>, ingredient: unknown) {
  return {
    id: item['id'],
    lang: item['lang'],
    raw: item['raw'],
    parser: 'p',
    selection: false,
    qty: { isRange: false, qty: 1, min: 0, max: 0 },
    units: { unit: '' },
    leftOver: 'x',
    ingredient,
  };
}

const json = (res: ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
};

/**
 * `online` is read at each call, so a test can drop and restore the connection midway.
 */
class FakeNetwork extends NetworkInfo {
  online = true;
  async isConnected() {
    return this.online;
  }
}

let fake: Server;
/**
 * Looked up when a request has arrived in full, so a test may replace it between two requests to
 * the same app.
 */
let reply: Reply;
const seen: { path: string; authorization?: string; body: unknown }[] = [];

/**
 * Port 0 takes any free port, so servers running side by side never clash. The address is read
 * only after listening has begun, since before that it is null and the cast would not hold.
 */
async function listen(server: AppServer): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  fake = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      // Recorded before the reply runs, so a request that is never answered still counts. Parsing
      // can rely on JSON because the proxy forwards only bodies it has parsed itself.
      seen.push({ path: req.url ?? '', authorization: req.headers.authorization, body: JSON.parse(body) });
      reply(req, body, res);
    });
  });
});
afterAll(() => new Promise<void>((resolve) => fake.close(() => resolve())));
beforeEach(() => {
  // Emptied in place: the fake service's handler keeps pushing to this same array.
  seen.length = 0;
});

/**
 * Builds the whole chain for one test: store, datasources and repository on the app's side, then
 * the app server with the proxy, pointed at the fake service. The caller must call `close`, which
 * stops the app server only; the fake service runs on for the next test.
 */
async function appWith(options: Partial<NutritionProxyOptions>) {
  // The first call starts the fake service, later calls reuse its port.
  const serviceUrl = fake.listening ? `http://127.0.0.1:${(fake.address() as AddressInfo).port}` : await listen(fake);
  // `options` is spread last and so wins even with an undefined value: `{ password: undefined }`
  // removes the password and leaves the proxy unconfigured. The default password holds non-ASCII
  // letters, so the credential depends on the UTF-8 encoding.
  const app = createAppServer({
    staticRoot: tmpdir(),
    version: 'test',
    routes: {
      [NUTRITION_PREFIX]: createNutritionProxy({
        baseUrl: serviceUrl,
        user: 'svc-user',
        password: 'pässwörd',
        allowedOrigins: [APP_ORIGIN],
        allowedHosts: appHostNames([APP_ORIGIN], '127.0.0.1'),
        ...options,
      }),
    },
  });
  const base = (await listen(app)) + NUTRITION_PREFIX;
  const { db } = await openTestStore();
  const network = new FakeNetwork();
  const local = new RecipeLocalDatasourceImpl(db.recipeDao, db.recipeContainerDao, db, createMemoryPreferences());
  // The app's page would send its origin; Node's fetch does not.
  const fromApp: typeof fetch = (input, init) => {
    const headers = new Headers(init?.headers);
    // Without this header the guard would answer 403, as it does below for a request that says
    // nothing about its source.
    headers.set('origin', APP_ORIGIN);
    return fetch(input, { ...init, headers });
  };
  // The app's datasource talks to the proxy's prefix, never to the fake service directly.
  const remote = new RecipeRemoteDatasourceImpl({ baseUrl: base, fetch: fromApp });
  const reporter = { recordError: () => undefined, setCollectionEnabled: async () => undefined, reports: () => [] };
  const repository = new RecipeRepositoryImpl(
    local,
    remote,
    network,
    new SampleRecipes({ loadString: async () => '{}', loadBytes: async () => new Uint8Array() }, createMemoryFileStore()),
    reporter,
  );
  return { app, base, db, network, repository, close: () => new Promise<void>((resolve) => app.close(() => resolve())) };
}

/**
 * Two lines of type `item` around a `header`, so only ids 1 and 3 are to be looked up, one in
 * English and one in Arabic. Serving 4 is the divisor of the sums. The three nutrition values are
 * ones the service does not deliver, and they must outlive a look-up.
 */
const soup = new RecipeModel({
  recipeUid: 'soup',
  recipeName: 'Soup',
  serving: '4',
  nutrition: new RecipeNutritionModel({ sodiumValue: '0.3', servingSize: '250', unSaturatedValue: '1.5' }),
  ingredientList: [
    new RecipeIngredientModel({ id: 1, raw: '2 cups lentils', type: 'item', leftOver: 'lentils' }),
    new RecipeIngredientModel({ id: 2, raw: 'Spices', type: 'header' }),
    new RecipeIngredientModel({ id: 3, raw: 'ملعقة ملح', type: 'item', leftOver: 'ملح' }),
  ],
});

describe('nutrition through the app server', () => {
  it('forwards with the service credential and stores the sums per serving', async () => {
    const calories = [200, 100];
    reply = (_req, body, res) => {
      const items = (JSON.parse(body) as { ingredients: Record<string, unknown>[] }).ingredients;
      json(res, 200, { ingredientList: items.map((item, i) => answerItem(item, food(at(calories, i)))) });
    };
    const { db, repository, close } = await appWith({});
    await db.recipeDao.insertRecipe(toRecipeEntity(soup));
    // An edit saved while the look-up runs on its older copy of the recipe.
    await db.recipeDao.updateRecipe(toRecipeEntity(soup.copyWith({ recipeName: 'Edited soup' })));
    const result = await repository.findNutrition(soup);
    expect(result).toEqual({ isLeft: false, isRight: true, value: true });

    expect(seen).toHaveLength(1);
    // The proxy adds the credential: it builds the headers of the forwarded request itself and
    // copies none from the browser.
    expect(at(seen, 0).path).toBe('/nutrition/');
    expect(at(seen, 0).authorization).toBe(`Basic ${basicCredential('svc-user', 'pässwörd')}`);
    const sent = (at(seen, 0).body as { ingredients: Record<string, unknown>[] }).ingredients;
    expect(sent.map((item) => [item['id'], item['lang']])).toEqual([
      [1, 'en'],
      [3, 'ar'],
    ]);

    const stored = at(await db.recipeDao.getRecipes(), 0);
    // Calories are (200 + 100) / 4 = 75.0 and fat is (1 + 1) / 4 = 0.5; the other three values are
    // the recipe's own, kept.
    expect(stored.nutrition).toMatchObject({ calories: '75.0', fat: '0.5', sodium: '0.3', servingSize: '250', unSaturated: '1.5' });
    // The look-up was given a copy still named Soup, so storing that copy whole would have undone
    // the edit.
    expect(stored.name).toBe('Edited soup');
    await close();
  });

  it('counts a line without a food record as 0', async () => {
    reply = (_req, body, res) => {
      const items = (JSON.parse(body) as { ingredients: Record<string, unknown>[] }).ingredients;
      json(res, 200, { ingredientList: [answerItem(at(items, 0), food(80)), answerItem(at(items, 1), null)] });
    };
    const { db, repository, close } = await appWith({});
    await db.recipeDao.insertRecipe(toRecipeEntity(soup));
    // Serving 0 must not become a divisor: the sum 80 + 0 is stored undivided, as 80.0.
    await repository.findNutrition(soup.copyWith({ serving: '0' }));
    expect(at(await db.recipeDao.getRecipes(), 0).nutrition?.calories).toBe('80.0');
    await close();
  });

  // Each row gives the service's behaviour, the proxy options and the text key the user gets. The
  // 500 and the timeout reach the app as 502 and 504 and share one text. The incomplete record is
  // valid JSON, so the proxy passes it and the app's side refuses it. Without a password the proxy
  // answers 503 before it contacts the service, so that row's reply never runs.
  it.each([
    [
      'a service error',
      (_req: IncomingMessage, _b: string, res: ServerResponse) => json(res, 500, { message: 'Service down' }),
      {},
      'nutritionUnavailable',
    ],
    [
      'an incomplete food record',
      (_req: IncomingMessage, body: string, res: ServerResponse) => {
        const items = (JSON.parse(body) as { ingredients: Record<string, unknown>[] }).ingredients;
        json(res, 200, { ingredientList: [answerItem(at(items, 0), food(1, 'trans_fats_g'))] });
      },
      {},
      'failureTryAgain',
    ],
    ['no configured service', () => undefined, { password: undefined }, 'nutritionNotConfigured'],
    ['a service that does not answer in time', () => undefined, { timeoutMs: 100 }, 'nutritionUnavailable'],
  ] as const)('reports %s as the text %s and changes nothing', async (_name, behaviour, options, key) => {
    reply = behaviour as Reply;
    const { db, repository, close } = await appWith(options);
    await db.recipeDao.insertRecipe(toRecipeEntity(soup));
    const result = await repository.findNutrition(soup);
    // A right result makes the left side `false`, which fails the comparison, so success cannot
    // slip through.
    expect(result.isLeft && result.value).toEqual(new FailureWithText(key));
    // The recipe was inserted with nutrition but no calories; undefined here shows that no sums
    // were written.
    expect(at(await db.recipeDao.getRecipes(), 0).nutrition?.calories).toBeUndefined();
    await close();
  });

  // No `reply` is set, because no request may get as far as the service: the first look-up stops
  // at the missing connection, the second at the empty recipe, which yields `false` and not a
  // failure.
  it('sends nothing without a connection, or without ingredient lines', async () => {
    const { network, repository, close } = await appWith({});
    network.online = false;
    expect((await repository.findNutrition(soup)).value).toBeInstanceOf(OfflineFailure);
    network.online = true;
    expect((await repository.findNutrition(new RecipeModel({ recipeUid: 'x' }))).value).toBe(false);
    expect(seen).toHaveLength(0);
    await close();
  });

  it('fills image ids and better parses from the ingredient service', async () => {
    reply = (_req, _body, res) =>
      json(res, 200, {
        ingredients: [
          { id: 1, image_link: '1234', parser_new: '<b>2 cups</b> lentils' },
          { id: 3, image_link: '' },
        ],
      });
    const { repository, close } = await appWith({});
    const lines = await repository.getIngredientImage(soup.ingredientList ?? []);
    expect(at(seen, 0).path).toBe('/parse_ingredients');
    // The header line is left out of the request, and each line's raw text travels as `parser`.
    expect((at(seen, 0).body as { ingredients: unknown[] }).ingredients).toEqual([
      { id: 1, leftOver: 'lentils', parser: '2 cups lentils', lang: 'en' },
      { id: 3, leftOver: 'ملح', parser: 'ملعقة ملح', lang: 'ar' },
    ]);
    // All three lines come back in their order, the unsent header included. The link '1234'
    // becomes the number 1234, while an empty link leaves the image id undefined.
    expect(lines?.map((l) => [l.id, l.imageId, l.parser])).toEqual([
      [1, 1234, '<b>2 cups</b> lentils'],
      [2, undefined, undefined],
      [3, undefined, undefined],
    ]);
    // Same app, new behaviour: a failed look-up gives undefined and does not throw.
    reply = (_req, _body, res) => json(res, 500, {});
    expect(await repository.getIngredientImage(soup.ingredientList ?? [])).toBeUndefined();
    await close();
  });

  it('keeps the service’s error answers, which may echo the request, from the browser', async () => {
    // Sends back the authorization header it really received, so the credential would show up
    // below if the proxy passed the body on.
    reply = (req, _body, res) => json(res, 500, { message: 'Traceback …', headers: { authorization: req.headers.authorization } });
    const { base, close } = await appWith({});
    // Plain fetch in place of the repository, to see the very text a browser would get.
    const answer = await fetch(base + '/nutrition/', {
      method: 'POST',
      body: '{"ingredients":[]}',
      headers: { 'content-type': 'application/json', origin: APP_ORIGIN },
    });
    expect(answer.status).toBe(502);
    const text = await answer.text();
    expect(text).not.toContain('Traceback');
    expect(text).not.toContain(basicCredential('svc-user', 'pässwörd'));
    // Of the service's answer only the status number survives, inside the proxy's own message.
    expect(JSON.parse(text)).toEqual({ error: 'nutrition_failed', message: 'The nutrition service answered with an error (500).' });
    await close();
  });

  it('refuses what is not a JSON POST to a known path', async () => {
    const { base, close } = await appWith({});
    // Sent without an origin and still answered 405, not 403: path and method are checked ahead of
    // the guard. The content type and body checks come after it, so the requests below must name
    // the app's origin to reach them.
    const get = await fetch(base + '/nutrition/', { method: 'GET' });
    expect([get.status, get.headers.get('allow')]).toEqual([405, 'POST']);
    expect(
      (await fetch(base + '/nutrition/', { method: 'POST', body: '{}', headers: { 'content-type': 'text/plain', origin: APP_ORIGIN } })).status,
    ).toBe(415);
    expect(
      (await fetch(base + '/other', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json', origin: APP_ORIGIN } })).status,
    ).toBe(404);
    // A lone brace has the right type but does not parse, so it is turned down before anything is
    // forwarded.
    expect(
      (await fetch(base + '/nutrition/', { method: 'POST', body: '{', headers: { 'content-type': 'application/json', origin: APP_ORIGIN } })).status,
    ).toBe(400);
    expect(seen).toHaveLength(0);
    await close();
  });
});

interface ProxyAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Record<string, unknown>;
}

/** Posts to the proxy as a client of any kind would, `Host` included. */
function post(base: string, headers: Record<string, string>, body = '{"ingredients":[]}'): Promise<ProxyAnswer> {
  return new Promise((resolve, reject) => {
    // The given headers are spread last, so a case can set its own `host`; without one, Node fills
    // in the loopback address and port, which the policy accepts.
    const req = request(`${base}/nutrition/`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: JSON.parse(text) as Record<string, unknown> }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('who the nutrition proxy answers', () => {
  // Columns are the request headers, the expected status and the expected error code. The
  // localhost row passes although port 8080 is not the one the app listens on. The last row claims
  // to be same-origin and is still refused, because the host name is checked too.
  it.each<[string, Record<string, string>, number, string | undefined]>([
    ['the app origin', { origin: APP_ORIGIN }, 200, undefined],
    ['a same-origin fetch without Origin', { 'sec-fetch-site': 'same-origin' }, 200, undefined],
    ['the app under localhost', { origin: APP_ORIGIN, host: 'localhost:8080' }, 200, undefined],
    ['another origin', { origin: 'https://evil.test' }, 403, 'forbidden_origin'],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }, 403, 'forbidden_origin'],
    ['a request that says nothing', {}, 403, 'forbidden_origin'],
    ['a rebound host name', { 'sec-fetch-site': 'same-origin', host: 'rebound.example:8080' }, 403, 'forbidden_host'],
  ])('answers %s with %i, spending the credential only for the app', async (_name, headers, status, code) => {
    reply = (_req, _body, res) => json(res, 200, { ingredients: [] });
    const { base, close } = await appWith({});
    const answer = await post(base, headers);
    expect([answer.status, answer.body.error]).toEqual([status, code]);
    // A refusal has to happen before forwarding: the service sees one request for a 200 and none
    // for a 403.
    expect(seen).toHaveLength(status === 200 ? 1 : 0);
    // The fake service sends the type without a charset, so this value is the proxy's own header.
    if (status === 200) expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    await close();
  });

  it('limits the rate per client', async () => {
    reply = (_req, _body, res) => json(res, 200, { ingredients: [] });
    // The proxy's clock, moved only by hand, so the window passes without waiting.
    let time = 0;
    const { base, close } = await appWith({ rateLimit: { max: 2, windowMs: 1_000 }, now: () => time });
    const statuses = [];
    // Awaited one by one, so the order is fixed: at time 0 the first two fit the limit of 2 and
    // the third gets 429. At 1000 ms the window is over and the fourth passes. The service sees
    // three requests, as the 429 is not forwarded.
    for (let i = 0; i < 3; i++) statuses.push((await post(base, { origin: APP_ORIGIN })).status);
    time = 1_000;
    statuses.push((await post(base, { origin: APP_ORIGIN })).status);
    expect(statuses).toEqual([200, 200, 429, 200]);
    expect(seen).toHaveLength(3);
    await close();
  });
});

describe('what the nutrition proxy passes back', () => {
  // Makes a reply with status 200 whatever its content, so the cases differ in type, body and
  // headers only.
  const send =
    (type: string, body: string, headers: Record<string, string | number> = {}): Reply =>
    (_req, _body, res) => {
      res.writeHead(200, { 'content-type': type, ...headers });
      res.end(body);
    };
  // The text comes to 2020 bytes, about twice the cap of 1000 set below.
  const big = JSON.stringify({ ingredients: ['x'.repeat(2_000)] });

  // Two separate checks lead to `nutrition_not_json`: the declared type must be application/json,
  // and the text must parse. HTML sent as JSON passes the first and fails the second. An answer
  // that declares its length is refused on that number, before its body is read.
  it.each<[string, Reply, number, string | undefined]>([
    ['a JSON answer', send('application/json; charset=utf-8', '{"ingredients":[]}', { 'x-internal': 'node-7' }), 200, undefined],
    ['an HTML page', send('text/html', '<html><body>Sign in</body></html>'), 502, 'nutrition_not_json'],
    ['JSON sent as text', send('text/plain', '{"ingredients":[]}'), 502, 'nutrition_not_json'],
    ['HTML sent as JSON', send('application/json', '<html>'), 502, 'nutrition_not_json'],
    ['an answer without a type', send('', '{}'), 502, 'nutrition_not_json'],
    ['a declared answer over the cap', send('application/json', big, { 'content-length': Buffer.byteLength(big) }), 502, 'nutrition_too_large'],
    [
      'a streamed answer over the cap',
      (_req, _body, res) => {
        // No length is declared, so the early check has nothing to go by and the cap must act
        // while reading: the body would come to 4 × 500 + 2 = 2002 bytes, and the running count
        // passes 1000 on the way.
        res.writeHead(200, { 'content-type': 'application/json' });
        for (let i = 0; i < 4; i++) res.write(' '.repeat(500));
        res.end('{}');
      },
      502,
      'nutrition_too_large',
    ],
    [
      'an answer broken off',
      (_req, _body, res) => {
        // Promises 100 bytes but writes only 15, so the proxy can tell the body is cut short.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': 100 });
        res.write('{"ingredients":');
        // Deferred a turn, to let the headers and the first bytes go out before the connection
        // drops.
        setImmediate(() => res.socket?.destroy());
      },
      502,
      'nutrition_unreachable',
    ],
  ])('answers %s with %i', async (_name, behaviour, status, code) => {
    reply = behaviour;
    // The small cap keeps the oversized cases short; the other bodies stay well under it.
    const { base, close } = await appWith({ maxAnswerBytes: 1_000 });
    const answer = await post(base, { origin: APP_ORIGIN });
    expect([answer.status, answer.body.error]).toEqual([status, code]);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // The first row's service sends this header; the proxy writes its own set of headers, so it
    // must not come through.
    expect(answer.headers['x-internal']).toBeUndefined();
    await close();
  });
});
