/**
 * The texts of the interface in one language. Screens name a text by its key;
 * `difficultyLabels` holds the three difficulty levels (easy, medium, hard)
 * joined by a plain comma, and the chosen word is stored as the recipe's difficulty.
 */
export interface AppLocalizations {
  // Main page
  readonly recipes_navLabel: string;
  readonly favorites_navLabel: string;
  readonly planner_navLabel: string;
  readonly shoppingListLabel: string;
  readonly leaveApp: string;
  readonly leaveAppMsg: string;
  readonly yes: string;

  // Home tab
  readonly recipesTabLabel: string;
  readonly categoryTabLabel: string;
  readonly collectionTabLabel: string;
  readonly search_for_recipesLabel: string;

  // Update dialog and rate prompt of the home tab
  readonly update_app_label: string;
  readonly update_app_msg: string;
  readonly updateLabel: string;
  readonly rateTitle: string;
  readonly rateMessage: string;
  readonly rateButton: string;
  readonly rateLater: string;
  readonly rateCancel: string;

  // Add sheet, sort sheet and operation sheet of the home tab
  readonly add_new_recipeTitle: string;
  readonly new_recipe_label: string;
  readonly recipe_from_netLabel: string;
  readonly sort_by_label: string;
  readonly name_a_z: string;
  readonly name_z_a: string;
  readonly date_created_newest: string;
  readonly date_created_oldest: string;
  readonly renameLabel: string;

  // Common components
  readonly emptyShoppingList: string;

  // Intro and help pages
  readonly boardingTitleOne: string;
  readonly boardingBodyOne: string;
  readonly boardingTitleTwo: string;
  readonly boardingBodyTwo: string;
  readonly boardingTitleThree: string;
  readonly boardingBodyThree: string;
  readonly boardingTitleFour: string;
  readonly boardingBodyFour: string;
  readonly skipLabel: string;
  readonly nextLabel: string;
  readonly getStaredLabel: string;

  // Recipe lists, search, favourites, categories and collections
  readonly searchForRecipes: string;
  readonly youDontHaveRecipesYet: string;
  readonly search_recipesLabel: string;
  readonly googleIt: string;
  readonly favoriteRecipeLabel: string;
  readonly notFoundFavoriteLabel: string;
  readonly selectRecipesLabel: string;
  readonly no_found_any_recipesLabel: string;
  readonly name_category_label: string;
  readonly update_category_label: string;
  readonly categoryDialogLabel: string;
  readonly categoryDialogMsg: string;
  readonly name_collection_label: string;
  readonly update_collection_title: string;
  readonly collectDialogLabel: string;
  readonly collectionDialogMsg: string;

  // Recipe details page and its operations sheet
  readonly deleteRecipeTitle: string;
  readonly deleteRecipeMsg: string;
  readonly recipe_difficulty_title: string;
  readonly serving_info: string;
  readonly minLabel: string;
  readonly kcalLabel: string;
  readonly calories_label: string;
  readonly nutritionMsg: string;
  readonly loadNutritionLabel: string;
  readonly refreshNutritionLabel: string;
  readonly seeMoreActionLabel: string;
  readonly lessMoreLabel: string;
  readonly add_some_ingredient: string;
  readonly add_some_steps: string;
  readonly preLabel: string;
  readonly cookingLabel: string;
  readonly editLabel: string;
  readonly share: string;
  readonly addToCategory: string;
  readonly addToCollection: string;
  readonly addToShoppingListLabel: string;

  // Recipe editor
  readonly add_new_recipeLabel: string;
  readonly recipe_nameLabel: string;
  readonly addSourceRecipeLabel: string;
  readonly websiteLabel: string;
  readonly recipe_author: string;
  readonly selectImagesLabel: string;
  readonly galleryLabel: string;
  readonly cameraLabel: string;
  readonly add_recipe_video: string;
  readonly addRecipeVideoLabel: string;
  readonly loadVideoImage: string;
  readonly video_link_label: string;
  readonly youtube_vimeo: string;
  readonly recipe_add_time_title: string;
  readonly prepare_timeLabel: string;
  readonly preTime_Label: string;
  readonly cook_timeLabel: string;
  readonly hourLabel: string;
  readonly minuteLabel: string;
  readonly difficulty_levelLabel: string;
  readonly selectDifficultyHint: string;
  readonly difficultyLabels: string;
  readonly servingLabel: string;
  readonly collectionLabel: string;
  readonly notesLabel: string;
  readonly write_notedLabel: string;
  readonly addIngredient: string;
  readonly addIngredientHeaderHint: string;
  readonly add_ingredient_hint: string;
  readonly addStep: string;
  readonly addStepHeaderHint: string;
  readonly addSeparator: string;
  readonly nutrition_label: string;
  readonly nutritionMsgLabel: string;
  readonly add_nutrition: string;
  readonly saveLabel: string;
  readonly leave_this_pageLabel: string;
  readonly you_recipe_won_t_be_saveMsg: string;
  readonly leave_page: string;

  // Web import page
  readonly recipe_from_web: string;
  readonly notFoundRecipeHere: string;

  // Meal planner
  readonly mealPlanner: string;
  readonly addMeal: string;
  readonly choose_dayLabel: string;
  readonly change_dayLabel: string;
  readonly copy_to_dayLabel: string;
  readonly remove_from_planLabel: string;

  // Shopping lists
  readonly shoppingListTitle: string;
  readonly myItemsLabel: string;
  readonly createNewListLabel: string;
  readonly addNewShoppingListLabel: string;
  readonly updateShoppingListLabel: string;
  readonly nameShoppingListLabel: string;
  readonly selectShoppingListLabel: string;
  readonly shoppingListRename: string;
  readonly shoppingListDelete: string;
  readonly shoppingListRemoveAll: string;
  readonly deleteListMsg: string;
  readonly deleteAllItemMsg: string;
  readonly deleteRecipeListMsg: string;
  readonly removeFromListLabel: string;
  readonly viewRecipeLabel: string;
  readonly defaultShopListTitle: string;
  readonly selectAllShopListLabel: string;
  readonly deselectShopListLabel: string;
  readonly itemToAddShopListLabel: string;
  readonly addIngredientLabel: string;
  readonly updateIngredientLabel: string;
  readonly ingredientNameLabel: string;

  // Settings page, language and colour sheets
  readonly general: string;
  readonly appearance: string;
  readonly change_language: string;
  readonly systemLanguageLabel: string;
  readonly englishSpace_label: string;
  readonly arabic_Space_label: string;
  readonly esLabel: string;
  readonly frLabel: string;
  readonly itLabel: string;
  readonly ptLabel: string;
  readonly trLabel: string;
  readonly deLabel: string;
  readonly selectColor: string;
  readonly feedback: string;
  readonly rateAppLabel: string;
  readonly shareAppLabel: string;
  readonly reportaBug: string;
  readonly us: string;
  readonly contactUs: string;
  readonly about_title: string;
  readonly helpLabel: string;
  readonly policyAppLabel: string;
  readonly version: string;
  readonly syncAndBackupLabel: string;
  readonly sigInRequiredTitle: string;
  readonly sigInRequiredMsg: string;
  readonly signInLable: string;
  readonly sign_outLabel: string;
  readonly sign_out_msg: string;
  readonly dangerousTitle: string;
  readonly deleteAccountLabel: string;

  // Sign-in page
  readonly signOrCreatLabel: string;
  readonly createAccountSub: string;
  readonly signInWithGooogle: string;
  readonly continueWithFacebook: string;
  readonly termsOfService: string;
  readonly policyPolicy: string;
  readonly loginSuccessMsg: string;

  // Backup page
  readonly syncTitle: string;
  readonly syncDriverLabel: string;
  readonly backupSuccessMsg: string;
  readonly backupNetworkBusyMsg: string;

  // Keys used on several screens
  readonly settings_label: string;
  readonly cancelLabel: string;
  readonly yesLabel: string;
  readonly deleteLabel: string;
  readonly addLabel: string;
  readonly categoryLabel: string;
  readonly ingredientsLabel: string;
  readonly stepsLabel: string;
  readonly total_timeLabel: string;
  readonly nutritionValuesLabel: string;
  readonly add_to_meal_planner: string;
  readonly add_newCategoryLabel: string;
  readonly add_new_collectionLabel: string;
  /** Said when a shared text went to the clipboard because the browser cannot share. */
  readonly shareCopiedLabel: string;

  /** The nutrition block's "per serving" line for `count` servings, in the plural form the count takes. */
  perServing(count: number): string;
  /** The last backup's already formatted date, with the backup service in parentheses. */
  lastSyncTitle(date: string, service: string): string;
  /** The button of the sheet that adds `count` chosen items to a shopping list. */
  addItemTitle(count: number): string;
  /** The copyright line under the version on the settings page. */
  copyright_tastoraskit(year: string): string;

  // Counts, dates and sentences built around their arguments
  /** "1 recipe", "5 recipes": a container card's count. */
  recipeCount(count: number): string;
  /** The selection page's button for `count` (at least 1) chosen recipes. */
  addRecipesTitle(count: number): string;
  /** Said when the search finds no stored recipe for the typed `query`. */
  noRecipeMatches(query: string): string;
  /** A planner day: weekday, day and month in the language's order ("Friday 1st Jan"). */
  plannerDayTitle(date: Date): string;
  /** The planner's week bar: its first and last day ("Dec 27 - Jan 2"). */
  weekRangeTitle(first: Date, last: Date): string;
  /** A label followed by its colon, with the space French puts before it. */
  withColon(label: string): string;
  /** The recipe-to-list sheet's header: the list's name sits where the language puts it. */
  addToListTitle(list: string): string;
  /** The sign-in page's consent line; the two documents are links where the language puts them. */
  agreeToTerms(terms: string, policy: string): string;

  // Failures, by kind, as the red snack bar says them
  readonly failureNameEmpty: string;
  readonly failureEmailInvalid: string;
  readonly failurePasswordInvalid: string;
  readonly failurePasswordConfirm: string;
  readonly failureServerEmailInvalid: string;
  readonly failureWrongPassword: string;
  readonly failureWeakPassword: string;
  readonly failureUserNotFound: string;
  readonly failureUserDisabled: string;
  readonly failureTooManyRequests: string;
  readonly failureOperationNotAllowed: string;
  readonly failureEmailInUse: string;
  readonly failureSignIn: string;
  readonly failureOffline: string;
  readonly failureUnknown: string;
  readonly failureTryAgain: string;
  readonly signInCancelled: string;
  /** A build without sign-in settings: the sign-in page says so instead of offering its buttons. */
  readonly signInNotAvailable: string;
  /** The same build's backup page: without sign-in there is no sync. */
  readonly syncNotAvailable: string;
  readonly nutritionNotConfigured: string;
  readonly nutritionUnavailable: string;
  readonly neverSynced: string;
  readonly recipeNameRequired: string;
  readonly chefNameRequired: string;
  /** The about sheet's heading over the bundled fonts' licences. */
  readonly licensesLabel: string;

  // Page view of the web import: why a page did not load (the error page in the frame)
  readonly pageErrorCannotOpen: string;
  readonly pageErrorTooSlow: string;
  readonly pageErrorTooLarge: string;
  readonly pageErrorNotWebPage: string;
  readonly pageErrorRefused: string;
  readonly pageErrorUnreachable: string;
  readonly pageErrorNotLoaded: string;
  readonly pageErrorOffline: string;
  readonly pageErrorTryAgain: string;
  /** A refused rate, with the seconds the server asks to wait. */
  pageErrorTooMany(seconds: number): string;
  /** The site's own refusal, with its status (403, 404…). */
  pageErrorRefusedStatus(status: number): string;

  // Backup page: why a sync ended
  readonly backupErrorOffline: string;
  readonly backupErrorTimeout: string;
  readonly backupErrorRefused: string;
  readonly backupErrorPermission: string;
  readonly backupErrorUnreadable: string;
  readonly backupErrorTooLarge: string;
  readonly backupErrorNotConfigured: string;
  readonly backupErrorLocal: string;
  /** After a sync: `count` (1 or more) entries of the cloud's file could not be read here; they stay in the cloud unchanged. */
  backupUnreadRows(count: number): string;
}

/** The keys of the texts that take no arguments. */
export type AppLocalizationsTextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];
