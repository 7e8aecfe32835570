/**
 * Finding the page's Recipe node in its JSON-LD blocks. The field readers of the node are in
 * `schema-org-json.ts`; this file only walks the blocks and chooses the node.
 */
import { errorText } from '../utils/error-text';
import { parseLenientJson } from '../utils/lenient-json';
import { webAddress } from '../utils/web-address';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it stands; a number as its decimal text; anything else is no text. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * A key in the vocabulary's own spelling, else in any letter case ("ItemListElement"),
 * else under its older names. Every field of every node is read through this look-up.
 */
export function field(json: JsonObject, ...names: string[]): unknown {
  for (const name of names) if (name in json) return json[name];
  const keys = Object.keys(json);
  for (const name of names) {
    const lower = name.toLowerCase();
    const key = keys.find((candidate) => candidate.toLowerCase() === lower);
    if (key !== undefined) return json[key];
  }
  return undefined;
}

/** "Recipe", "schema:Recipe" and "https://schema.org/Recipe" name the same type. */
function namesType(value: unknown, type: string): boolean {
  if (typeof value !== 'string') return false;
  const cut = Math.max(value.lastIndexOf('/'), value.lastIndexOf(':'));
  return value.slice(cut + 1).toLowerCase() === type.toLowerCase();
}

export function hasType(value: JsonObject, type: string): boolean {
  const types = field(value, '@type');
  return Array.isArray(types) ? types.some((entry) => namesType(entry, type)) : namesType(types, type);
}

export const ingredientsOf = (json: JsonObject) => field(json, 'recipeIngredient', 'ingredients');
export const instructionsOf = (json: JsonObject) => field(json, 'recipeInstructions', 'instructions');

function isFilled(value: unknown): boolean {
  return typeof value === 'string' ? value.trim().length > 0 : Array.isArray(value) ? value.length > 0 : isObject(value);
}

function idOf(node: JsonObject): string | undefined {
  const id = field(node, '@id');
  return typeof id === 'string' ? id : undefined;
}

// The keys under which a node holds the page's own nodes rather than things it speaks of.
const HOLDING_KEYS: ReadonlySet<string> = new Set(['@graph', 'mainentity', 'itemlistelement', 'item']);

/** The nodes of a page's JSON-LD: its Recipe nodes in page order, and every node by its "@id". */
export class JsonLdGraph {
  readonly recipes: JsonObject[] = [];
  /** The Recipe nodes that stand inside another node's fields (a related recipe, a part). */
  readonly nested = new Set<JsonObject>();
  private readonly byId = new Map<string, JsonObject[]>();

  /**
   * Every node of a block, however it is held: bare, in lists, in a "@graph" given as a
   * list or as an object keyed "0", "1", …, as an ItemList's `itemListElement[].item`, as
   * a page's "mainEntity", and inside any other field. Walked without recursion, in page order.
   */
  add(value: unknown): void {
    const stack: [unknown, boolean][] = [[value, false]];
    while (stack.length > 0) {
      const [node, nested] = stack.pop()!;
      if (Array.isArray(node)) {
        for (let i = node.length - 1; i >= 0; i--) stack.push([node[i], nested]);
        continue;
      }
      if (!isObject(node)) continue;
      const id = idOf(node);
      if (id !== undefined) {
        const same = this.byId.get(id);
        if (same) same.push(node);
        else this.byId.set(id, [node]);
      }
      if (hasType(node, 'Recipe')) {
        this.recipes.push(node);
        if (nested) this.nested.add(node);
      }
      // An object without a type only holds nodes; a typed one holds the page's nodes
      // under the keys that carry them, and other things' nodes under the rest.
      const container = field(node, '@type') === undefined;
      const keys = Object.keys(node);
      for (let i = keys.length - 1; i >= 0; i--) {
        const key = keys[i]!;
        const inner = node[key];
        if (typeof inner === 'object') stack.push([inner, nested || !(container || HOLDING_KEYS.has(key.toLowerCase()))]);
      }
    }
  }

  /** A node that only points to another by "@id" stands for that one. */
  resolve(value: unknown): unknown {
    if (!isObject(value)) return value;
    const id = idOf(value);
    if (id === undefined) return value;
    if (Object.keys(value).some((key) => !['@id', '@type'].includes(key.toLowerCase()))) return value;
    return this.byId.get(id)?.find((node) => node !== value && Object.keys(node).length > 2) ?? value;
  }

  /** The Recipe nodes, each merged with the nodes that share its "@id": the fuller ones first. */
  mergedRecipes(): JsonObject[] {
    const seen = new Set<string>();
    const merged: JsonObject[] = [];
    for (const recipe of this.recipes) {
      const id = idOf(recipe);
      if (id === undefined) {
        merged.push(recipe);
        continue;
      }
      if (seen.has(id)) continue;
      seen.add(id);
      const nodes = [...(this.byId.get(id) ?? [recipe])].sort((a, b) => Number(hasContent(b)) - Number(hasContent(a)));
      const node: JsonObject = {};
      for (const part of nodes) for (const key of Object.keys(part)) if (!(key in node)) node[key] = part[key];
      if (this.recipes.every((other) => other === recipe || idOf(other) !== id || this.nested.has(other)) && this.nested.has(recipe))
        this.nested.add(node);
      merged.push(node);
    }
    return merged;
  }
}

function hasContent(recipe: JsonObject): boolean {
  return isFilled(ingredientsOf(recipe)) || isFilled(instructionsOf(recipe));
}

function ingredientCount(recipe: JsonObject): number {
  const list = ingredientsOf(recipe);
  return Array.isArray(list) ? list.length : isFilled(list) ? 1 : 0;
}

/** An address compared without scheme, "www.", query, fragment or closing slash. */
function addressKey(address: unknown, base: string | undefined): string | undefined {
  const text = textOf(isObject(address) ? (field(address, '@id') ?? field(address, 'url')) : address);
  const web = webAddress(text, base);
  if (web === undefined) return undefined;
  const url = new URL(web);
  return url.hostname.replace(/^www\./, '') + url.pathname.replace(/\/+$/, '');
}

/**
 * The page's own recipe: one with ingredients or steps; among those, the one that names the
 * page's address, else the one with the most ingredient lines. A page whose Recipe nodes are
 * all stubs gets the first one.
 */
function pageRecipe(graph: JsonLdGraph, address: string | undefined): JsonObject | undefined {
  const all = graph.mergedRecipes();
  // A recipe the page speaks of inside another (a related one) counts only when no other does.
  const own = all.filter((recipe) => !graph.nested.has(recipe));
  const recipes = own.length > 0 ? own : all;
  const full = recipes.filter(hasContent);
  if (full.length === 0) return recipes[0];
  const page = addressKey(address, undefined);
  const names = (recipe: JsonObject) =>
    [field(recipe, '@id'), field(recipe, 'url'), field(recipe, 'mainEntityOfPage')].some((candidate) => addressKey(candidate, address) === page);
  const named = page === undefined ? undefined : full.find(names);
  return named ?? full.reduce((best, recipe) => (ingredientCount(recipe) > ingredientCount(best) ? recipe : best));
}

export interface FoundRecipe {
  /** The chosen Recipe node, when a block holds one. */
  readonly recipe: JsonObject | undefined;
  readonly graph: JsonLdGraph;
  /** The error text of the last block that did not decode. */
  readonly decodeError: string | undefined;
}

/** The page's Recipe node among all its JSON-LD blocks. */
export function findJsonLdRecipe(blocks: readonly string[], address: string | undefined): FoundRecipe {
  let decodeError: string | undefined;
  const graph = new JsonLdGraph();
  for (const block of blocks) {
    try {
      graph.add(parseLenientJson(block));
    } catch (error) {
      // One broken block must not hide a valid Recipe in another one.
      decodeError = errorText(error);
    }
  }
  return { recipe: pageRecipe(graph, address), graph, decodeError };
}
