import { JsonFields, isJsonMap, type JsonMap } from '../../../common/json-fields';
import { NetworkError } from './network-error';
import { NutritionalDto } from './nutritional-dto';

// The server's code for "this server has no nutrition service".
const UNCONFIGURED = 'nutrition_unconfigured';

export abstract class RecipeRemoteDatasource {
  abstract getNutrition(items: readonly JsonMap[]): Promise<NutritionalDto[] | undefined>;
  abstract getIngredientImage(items: readonly JsonMap[]): Promise<JsonMap[] | undefined>;
}

export interface RecipeRemoteOptions {
  /** The app server's forwarding path, "/api/nutrition"; the server adds the service's credential. */
  readonly baseUrl: string;
  readonly fetch?: typeof globalThis.fetch;
  /** Debug log of requests and responses (never bodies). */
  readonly log?: (line: string) => void;
}

/**
 * The client of the nutrition and ingredient service, through the app's own
 * server, which holds the credential: none is in the app.
 */
export class RecipeRemoteDatasourceImpl extends RecipeRemoteDatasource {
  private readonly fetch: typeof globalThis.fetch;
  /** True once the server has answered at all (any status). */
  private answered = false;
  /** Settles with the first request while no answer has come yet. */
  private firstAnswer?: Promise<void>;
  /** The server's answer that it has no nutrition service, kept for this session. */
  private unconfigured?: NetworkError;

  constructor(private readonly options: RecipeRemoteOptions) {
    super();
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async getNutrition(items: readonly JsonMap[]): Promise<NutritionalDto[] | undefined> {
    const { status, body } = await this.post('/nutrition/', items);
    if (status !== 200) return undefined;
    const list = JsonFields.optList(JsonFields.map(body, 'answer'), 'ingredientList');
    if (!list) throw new TypeError('The nutrition answer has no "ingredientList"');
    return list.map((item) => NutritionalDto.fromJson(JsonFields.map(item, 'ingredientList')));
  }

  async getIngredientImage(items: readonly JsonMap[]): Promise<JsonMap[] | undefined> {
    const { status, body } = await this.post('/parse_ingredients', items);
    if (status !== 200 || !isJsonMap(body) || !Array.isArray(body['ingredients'])) return undefined;
    return body['ingredients'].map((item) => JsonFields.map(item, 'ingredients'));
  }

  /**
   * One request, once the server is known to have the service. Until the server has answered
   * once, requests go one at a time; an answer that the service is not configured is kept, and
   * every later request fails with it at once instead of asking again.
   */
  private async post(path: string, items: readonly JsonMap[]): Promise<{ status: number; body: unknown }> {
    while (this.firstAnswer) await this.firstAnswer;
    if (this.unconfigured) throw this.unconfigured;
    const request = this.send(path, items).then(
      (answer) => {
        this.answered = true;
        return answer;
      },
      (error: unknown) => {
        if (error instanceof NetworkError && error.status !== undefined) {
          this.answered = true;
          if (error.code === UNCONFIGURED) this.unconfigured = error;
        }
        throw error;
      },
    );
    if (!this.answered) {
      const settled = request.then(
        () => undefined,
        () => undefined,
      );
      this.firstAnswer = settled;
      void settled.then(() => {
        if (this.firstAnswer === settled) this.firstAnswer = undefined;
      });
    }
    return request;
  }

  private async send(path: string, items: readonly JsonMap[]): Promise<{ status: number; body: unknown }> {
    const url = this.options.baseUrl.replace(/\/$/, '') + path;
    this.options.log?.(`POST ${url} content-type: application/json`);
    let response: Response;
    try {
      response = await this.fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ingredients: items }),
      });
    } catch (error) {
      this.options.log?.(`POST ${url} failed: ${String(error)}`);
      throw new NetworkError(error instanceof Error && error.message ? error.message : 'The nutrition service could not be reached.');
    }
    this.options.log?.(`POST ${url} -> ${response.status}`);
    const text = await response.text();
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = undefined;
    }
    if (!response.ok) {
      const message = isJsonMap(body) && typeof body['message'] === 'string' ? body['message'] : `The nutrition service answered ${response.status}.`;
      throw new NetworkError(message, response.status, isJsonMap(body) && typeof body['error'] === 'string' ? body['error'] : undefined);
    }
    if (response.status === 200 && body === undefined) throw new TypeError('The nutrition service answered with no JSON');
    return { status: response.status, body };
  }
}
