import { CategoryModel } from './category-model';
import type { ContainerModel } from './container-model';

/** The three default category titles by language code. */
export const defaultCategoryList: Readonly<Record<string, readonly string[]>> = {
  ar: ['فطور', 'غداء', 'عشاء'],
  en: ['Breakfast', 'Lunch', 'Dinner'],
  pt: ['Café da manhã', 'Almoço', 'Jantar'],
  fr: ['Petit-déjeuner', 'Déjeuner', 'Dîner'],
  es: ['Desayuno', 'Almuerzo', 'Cena'],
  it: ['Colazione', 'Pranzo', 'Cena'],
  tr: ['Kahvaltı', 'Öğle Yemeği', 'Akşam Yemeği'],
  id: ['Sarapan', 'Makan Siang', 'Makan Malam'],
};

/** The three default collection titles by language code. */
export const defaultCollectionList: Readonly<Record<string, readonly string[]>> = {
  ar: ['مشروبات', 'حلويات', 'وجبات خفيفة'],
  en: ['Drinks', 'Desserts', 'Snacks'],
  pt: ['Bebidas', 'Sobremesas', 'Lanches'],
  fr: ['Boissons', 'Desserts', 'Collations'],
  es: ['Bebidas', 'Postres', 'Aperitivos'],
  it: ['Bevande', 'Dolci', 'Snack'],
  tr: ['İçecekler', 'Tatlılar', 'Atıştırmalıklar'],
  id: ['Minuman', 'Makanan penutup', 'Camilan'],
};

/**
 * The title a category or collection is shown with: a default the app wrote
 * and the user never renamed reads in the interface's language; any other
 * title exactly as stored.
 */
export function shownContainerTitle(model: ContainerModel, language: string | undefined): string {
  if (model.defaultAt === undefined || language === undefined) return model.title;
  const lists = model instanceof CategoryModel ? defaultCategoryList : defaultCollectionList;
  const titles = Object.hasOwn(lists, language) ? lists[language] : undefined;
  return titles?.[model.defaultAt] ?? model.title;
}
