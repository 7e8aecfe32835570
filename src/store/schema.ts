/** The database file and the schema version it must carry. */
export const DATABASE_NAME = 'tastoras_kit_v_6_1.db';
export const SCHEMA_VERSION = 2;

/**
 * The indexes of the link table: a recipe's links (replaced at every save)
 * and a container's links (its recount, its recipe list); and the recipe
 * cards' columns in card order. A recipe row keeps its card columns after
 * the long ingredient and step texts, so reading them from the table walks
 * every row's overflow pages (seconds for 10,000 recipes on the device's
 * storage); the card lists read this index alone. Files made before them get
 * them at their next open (see `LocalDatabases.open`); an index changes no
 * row, so the schema version stays and older apps still read the file.
 */
export const INDEX_STATEMENTS: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS `index_RecipeEntity_card` ON `RecipeEntity` (`creationDate` DESC, `uid`, `name`, `totalTime`, `fav`, `photos`)',
  'CREATE INDEX IF NOT EXISTS `index_RecipeContainerEntity_recipeId` ON `RecipeContainerEntity` (`recipeId`, `containerType`)',
  'CREATE INDEX IF NOT EXISTS `index_RecipeContainerEntity_containerType_containerId` ON `RecipeContainerEntity` (`containerType`, `containerId`)',
];

/**
 * The tables of a fresh file, in creation order (then the indexes). The migration from version 1
 * creates its new tables with these same statements, so every file at
 * version 2 has one layout (and no foreign keys), whatever its history.
 */
export const CREATE_STATEMENTS: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `CategoryEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `uid` TEXT NOT NULL, `title` TEXT NOT NULL, `recipeCount` INTEGER NOT NULL, `images` TEXT)',
  'CREATE TABLE IF NOT EXISTS `CollectionEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `uid` TEXT NOT NULL, `title` TEXT NOT NULL, `recipeCount` INTEGER NOT NULL, `images` TEXT)',
  'CREATE TABLE IF NOT EXISTS `RecipeContainerEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `containerId` TEXT NOT NULL, `containerType` TEXT NOT NULL, `recipeId` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `RecipeEntity` (`uid` TEXT NOT NULL, `authorUid` TEXT, `name` TEXT, `source` TEXT, `video` TEXT, `note` TEXT, `authorName` TEXT, `description` TEXT, `ingredientList` TEXT, `methodList` TEXT, `photos` TEXT, `cookTime` TEXT, `preTime` TEXT, `totalTime` TEXT, `yield` TEXT, `imageUrl` TEXT, `saveTimes` INTEGER NOT NULL, `rate` INTEGER, `creationDate` INTEGER, `category` TEXT, `collections` TEXT, `difficulty` TEXT, `nutrition` TEXT, `fav` INTEGER, PRIMARY KEY (`uid`))',
  'CREATE TABLE IF NOT EXISTS `MealPlannerEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `date` TEXT NOT NULL, `recipeId` TEXT NOT NULL)',
  ...newTablesOfVersion2(),
  ...INDEX_STATEMENTS,
];

/** The five tables that version 2 added to version 1. */
export function newTablesOfVersion2(): string[] {
  return [
    'CREATE TABLE IF NOT EXISTS `shopping_list` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `title` TEXT NOT NULL, `isDefault` INTEGER NOT NULL)',
    'CREATE TABLE IF NOT EXISTS `shopping_recipe` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `shoppingListId` INTEGER NOT NULL, `recipeUid` TEXT NOT NULL)',
    'CREATE TABLE IF NOT EXISTS `shopping_ingredient` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `raw` TEXT NOT NULL, `parsed` TEXT, `qty` TEXT, `measurement` TEXT, `comment` TEXT NOT NULL, `leftOver` TEXT, `shoppingListId` INTEGER NOT NULL, `recipeUid` TEXT NOT NULL, `checked` INTEGER NOT NULL)',
    'CREATE TABLE IF NOT EXISTS `shopping_my_ingredient` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `raw` TEXT NOT NULL, `parsed` TEXT, `qty` TEXT, `measurement` TEXT, `comment` TEXT NOT NULL, `leftOver` TEXT, `checked` INTEGER NOT NULL, `shoppingListId` INTEGER NOT NULL)',
    'CREATE TABLE IF NOT EXISTS `operation_history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `type` TEXT NOT NULL, `uid` TEXT NOT NULL, `typeOperation` TEXT NOT NULL)',
  ];
}
