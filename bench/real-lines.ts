/**
 * Ingredient lines in the shape of real recipe pages, made from templates and word lists with a
 * seeded generator, so every run reads the same set. The styles are those of many kinds of site:
 * US cups and sticks, UK grams and tins, metric blogs, notes in brackets and after commas, ranges,
 * unicode fractions, two units at once, lines of words only, section titles, a few long ones,
 * and some Arabic lines.
 *
 *   npx tsx bench/real-lines.ts [count]   prints the lines and, on standard error, their shape
 */
import { fileURLToPath } from 'node:url';

/**
 * Stands for a source of numbers from 0 up to but not including 1. It is handed to each template
 * as an argument, so no template has a source of its own and the seed alone settles what is drawn.
 */
type Random = () => number;

/**
 * Returns a closure that owns its 32-bit state, so two generators never disturb each other and
 * equal seeds give equal sequences. Each call advances the state by a fixed step, then mixes a
 * copy of it into the result; the mixing never feeds back into the state.
 */
function seeded(seed: number): Random {
  // Brings any number into the unsigned 32-bit range: a fraction is cut off and a negative seed
  // wraps round.
  let state = seed >>> 0;
  return () => {
    // The step is odd and `| 0` wraps the sum to 32 bits, so the state passes through all 2^32
    // values before it repeats.
    state = (state + 0x6d2b79f5) | 0;
    // `Math.imul` keeps the exact low 32 bits, where a plain `*` would round large products. `1 |
    // state` makes the factor odd, so the multiplication cannot simply shift bits out.
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned before it is divided by 2^32. The largest result is
    // 4294967295 / 4294967296, just under 1, which keeps the index in `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Templates often spread two groups into one list, and then each food has the same chance, not
 * each group: weighed and herb together give 22 of 32 draws to weighed foods. Adding a food
 * changes what draws from its group return, but not how many draws a line takes.
 */
const FOODS = {
  dry: [
    'all-purpose flour',
    'flour',
    'sugar',
    'granulated sugar',
    'brown sugar',
    'light brown sugar',
    'powdered sugar',
    'rolled oats',
    'cornstarch',
    'cocoa powder',
    'bread flour',
    'almond flour',
    'rice',
    'basmati rice',
    'quinoa',
    'breadcrumbs',
    'panko breadcrumbs',
    'caster sugar',
    'plain flour',
    'self-raising flour',
    'polenta',
    'couscous',
  ],
  liquid: [
    'milk',
    'whole milk',
    'water',
    'heavy cream',
    'double cream',
    'chicken stock',
    'vegetable broth',
    'olive oil',
    'extra virgin olive oil',
    'vegetable oil',
    'buttermilk',
    'coconut milk',
    'soy sauce',
    'red wine',
    'white wine vinegar',
    'lemon juice',
    'maple syrup',
    'honey',
    'half and half',
    'sour cream',
    'Greek yogurt',
    'tomato passata',
  ],
  spice: [
    'salt',
    'kosher salt',
    'sea salt',
    'black pepper',
    'ground cumin',
    'paprika',
    'smoked paprika',
    'ground cinnamon',
    'baking powder',
    'baking soda',
    'vanilla extract',
    'dried oregano',
    'chili flakes',
    'garam masala',
    'ground turmeric',
    'ground ginger',
    'cayenne pepper',
    'dried thyme',
    'ground nutmeg',
    'Dijon mustard',
    'fish sauce',
    'tomato paste',
  ],
  counted: [
    'eggs',
    'large eggs',
    'onion',
    'yellow onion',
    'red onion',
    'garlic cloves',
    'carrots',
    'potatoes',
    'tomatoes',
    'lemons',
    'limes',
    'shallots',
    'bay leaves',
    'celery stalks',
    'zucchini',
    'bell peppers',
    'jalapeños',
    'avocados',
    'bananas',
    'apples',
    'chicken thighs',
    'spring onions',
  ],
  weighed: [
    'butter',
    'unsalted butter',
    'ground beef',
    'chicken breasts',
    'bacon',
    'parmesan',
    'cheddar cheese',
    'mozzarella',
    'cream cheese',
    'dark chocolate',
    'spinach',
    'mushrooms',
    'pork shoulder',
    'salmon fillets',
    'prawns',
    'feta',
    'lamb mince',
    'chorizo',
    'pasta',
    'spaghetti',
    'ricotta',
    'tofu',
  ],
  canned: [
    'black beans',
    'chickpeas',
    'diced tomatoes',
    'crushed tomatoes',
    'coconut milk',
    'kidney beans',
    'tomato sauce',
    'pumpkin puree',
    'sweetened condensed milk',
    'cannellini beans',
    'chopped tomatoes',
    'tuna',
  ],
  herb: ['parsley', 'cilantro', 'basil', 'mint', 'dill', 'chives', 'thyme', 'rosemary', 'coriander', 'sage'],
};

/**
 * Some entries hold a digit or a hyphen, as in `cut into 1-inch pieces`, so a number can also
 * stand after the food's name.
 */
const PREP = [
  'chopped',
  'finely chopped',
  'diced',
  'minced',
  'sliced',
  'thinly sliced',
  'grated',
  'melted',
  'softened',
  'beaten',
  'crushed',
  'peeled and diced',
  'roughly chopped',
  'at room temperature',
  'drained and rinsed',
  'cut into 1-inch pieces',
  'divided',
  'packed',
  'sifted',
  'toasted',
  'halved',
  'cubed',
  'juiced',
  'zested',
  'seeded and chopped',
];
/**
 * One template joins two of these with "or" inside one pair of brackets. The two draws are
 * independent, so the same note can come twice in a line.
 */
const NOTE = [
  'optional',
  'plus more for serving',
  'plus more to taste',
  'or to taste',
  'see note',
  'about 2 medium',
  'for garnish',
  'homemade or store-bought',
  'such as Maldon',
  'or more as needed',
  'for frying',
  'about 1 lemon',
  'room temperature',
  'I used Kerrygold',
  'low sodium',
  'fresh or frozen',
];
/**
 * These make the long tail of the set. The longest has 105 characters, so a template that takes
 * two of them gets past 210 before its amount, unit and food are added.
 */
const LONG_NOTE = [
  'you can substitute with the same amount of any neutral oil you have on hand',
  'if you cannot find it, use a mix of half whole milk and half heavy cream instead',
  'I like to use the good stuff here because it really makes a difference in the final flavour of the dish',
  'make sure it is fully thawed and patted dry with paper towels before you start, or the batter will split',
  'store-bought is fine, but homemade is even better; see the recipe linked above for the one we use at home',
  'leave it out for a dairy-free version, or replace it with the same weight of a plant-based alternative',
];
/**
 * Drawn independently of the amount, so singular and plural need not agree: `3 cup` and `1/2
 * tablespoons` both occur. Letter case matters here, since `T` and `Tbsp` stand beside `tbsp`.
 */
const US_UNITS = [
  'cup',
  'cups',
  'tablespoon',
  'tablespoons',
  'tbsp',
  'Tbsp',
  'tsp',
  'teaspoon',
  'teaspoons',
  'T',
  'oz',
  'ounces',
  'lb',
  'lbs',
  'pound',
  'pint',
  'quart',
  'c.',
];
/**
 * The template that uses this list draws a number for every unit and then keeps one of the eight
 * pairs. Adding a unit therefore costs one more draw per such line and shifts everything generated
 * after it.
 */
const METRIC = ['g', 'grams', 'kg', 'ml', 'l', 'litre', 'dl', 'cl'];
/**
 * The same value comes in several spellings on purpose of coverage: one half is `1/2`, `½`, `0.5`
 * and `half`, and one and a half is `1 1/2`, `1½`, `1 ½` and `1.5`.
 */
const AMOUNTS = [
  '1',
  '2',
  '3',
  '4',
  '1/2',
  '1/4',
  '3/4',
  '1/3',
  '2/3',
  '1 1/2',
  '1 1/4',
  '2 1/2',
  '½',
  '¼',
  '¾',
  '⅓',
  '1½',
  '2½',
  '1 ½',
  '0.5',
  '1.5',
  '6',
  '8',
  '10',
  '12',
  'a',
  'one',
  'two',
  'half',
];
/**
 * Not for grams alone: the templates also put these before ml, kg, litres and the other metric
 * units, without matching size to unit.
 */
const GRAMS = ['50', '100', '125', '150', '200', '250', '300', '400', '450', '500', '750', '1', '2', '25', '30', '60', '80', '120', '175', '225'];
/**
 * Covers the hyphen, the en dash, "to" and "or" as separators. `1-1/2` is written like a range but
 * can also be read as one and a half.
 */
const RANGES = ['1-2', '2-3', '3-4', '1 to 2', '2 to 3', '4 to 6', '½-1', '1–2', '2–3', '6-8', '1/2 to 1', '10-12', '3 or 4', '1-1/2'];
const SECTIONS = [
  'For the dough:',
  'For the sauce',
  'FOR THE FILLING',
  'Topping:',
  'For the marinade:',
  'Dressing',
  'To serve:',
  'For the frosting',
  'Crust',
  'For the garnish (optional)',
  'Spice mix:',
  'For the batter:',
  'Glaze',
];
/**
 * Whole lines without a leading figure, though a few carry a number further in, such as `Juice of
 * 1 lemon`.
 */
const WORDS_ONLY = [
  'salt and pepper to taste',
  'Salt, to taste',
  'freshly ground black pepper',
  'Oil for frying',
  'cooking spray',
  'fresh herbs, for serving',
  'Lemon wedges, to serve',
  'ice',
  'water as needed',
  'Kosher salt and freshly ground pepper',
  'flaky sea salt, for sprinkling',
  'a pinch of saffron',
  'handful of fresh basil leaves',
  'Juice of 1 lemon',
  'zest of 2 oranges',
  'crusty bread, to serve',
  'vegetable oil, for greasing',
];
/**
 * Complete lines, not parts to combine. They mix Western digits, an Arabic-Indic digit and amounts
 * written as words. With weight 4 of 112.65 they make up about 3.6% of the set, some 213 of 6,000
 * lines, so each one recurs many times.
 */
const ARABIC = [
  '2 كوب دقيق',
  '1 ملعقة صغيرة ملح',
  'نصف كوب زيت',
  '3 بيضات',
  'ربع كيلو لحم مفروم',
  '2 - 3 فصوص ثوم مهروس',
  'رشة فلفل أسود',
  'ملعقتان كبيرتان سكر',
  'كوب و نصف حليب',
  '500 جرام طماطم',
  'ملح حسب الرغبة',
  'بصلة كبيرة مقطعة ناعم',
  '١ ملعقة كبيرة زيت زيتون',
];

/**
 * Takes exactly one draw whatever the list's length. The list must not be empty: the cast would
 * pass `undefined` off as a `T`.
 */
function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)] as T;
}

/** The templates, each with its weight; together they give the shape printed by `lineShape`. */
const TEMPLATES: [number, (r: Random) => string][] = [
  [8, (r) => `${pick(r, AMOUNTS)} ${pick(r, US_UNITS)} ${pick(r, [...FOODS.dry, ...FOODS.liquid])}`],
  [
    6,
    (r) =>
      `${pick(r, AMOUNTS)} ${pick(r, US_UNITS)} ${pick(r, ['fresh', 'unsweetened', 'organic', 'cold', 'warm', 'finely ground'])} ${pick(r, [...FOODS.dry, ...FOODS.liquid])}`,
  ],
  [10, (r) => `${pick(r, AMOUNTS)} ${pick(r, ['tsp', 'teaspoon', 'tbsp', 'tablespoon', 'pinch'])} ${pick(r, FOODS.spice)}`],
  [7, (r) => `${pick(r, ['1', '2', '3', '4', '6', '2 large', '1 medium', '3 small', '1 large'])} ${pick(r, FOODS.counted)}`],
  [5, (r) => `${pick(r, AMOUNTS)} ${pick(r, US_UNITS)} ${pick(r, [...FOODS.weighed, ...FOODS.herb])}, ${pick(r, PREP)}`],
  [9, (r) => `${pick(r, GRAMS)}${pick(r, ['g', ' g', 'g', 'ml', ' ml', 'kg'])} ${pick(r, [...FOODS.weighed, ...FOODS.dry])}`],
  [
    5,
    (r) =>
      `${pick(r, ['1', '2'])} (${pick(r, ['14', '15', '14.5', '28', '400g', '12-ounce', '8 oz', '15 oz'])}) ${pick(r, ['can', 'cans', 'tin', 'jar'])} ${pick(r, FOODS.canned)}`,
  ],
  [7, (r) => `${pick(r, AMOUNTS)} ${pick(r, US_UNITS)} ${pick(r, [...FOODS.dry, ...FOODS.liquid])} (${pick(r, NOTE)})`],
  [
    5,
    (r) =>
      `${pick(r, ['1 cup', '1/2 cup', '2 cups', '1/4 cup', '3/4 cup'])} (${pick(r, ['240 ml', '120 ml', '480 ml', '60 ml', '113 g', '1 stick', '200g', '125 g'])}) ${pick(r, [...FOODS.liquid, 'butter', ...FOODS.dry])}`,
  ],
  [
    6,
    (r) =>
      `${pick(r, RANGES)} ${pick(r, ['cloves garlic', 'tbsp', 'tsp', 'cups', 'large carrots', 'tablespoons'])} ${pick(r, [...FOODS.spice, ...FOODS.herb, 'garlic'])}`,
  ],
  [
    3,
    (r) =>
      `${pick(r, FOODS.herb)}, ${pick(r, ['chopped', 'to garnish', 'leaves picked'])} (${pick(r, ['optional', 'about 1 cup', 'a small bunch'])})`,
  ],
  [5, (r) => pick(r, WORDS_ONLY)],
  [3, (r) => pick(r, SECTIONS)],
  [
    5,
    (r) =>
      `${pick(r, AMOUNTS)} ${pick(r, US_UNITS)} ${pick(r, [...FOODS.liquid, ...FOODS.weighed])} or ${pick(r, [...FOODS.liquid, ...FOODS.weighed])}`,
  ],
  [3, (r) => `${pick(r, AMOUNTS)} ${pick(r, FOODS.weighed)}`],
  [3, (r) => `${pick(r, ['1 x 400g', '2 x 400g', '1 x 200g'])} ${pick(r, ['tin', 'can', 'pack'])} ${pick(r, FOODS.canned)}`],
  [
    4,
    (r) =>
      `${pick(r, AMOUNTS)} ${pick(r, US_UNITS)} ${pick(r, [...FOODS.weighed, ...FOODS.liquid])} (${pick(r, NOTE)}), ${pick(r, PREP)}, ${pick(r, ['plus more for serving', 'divided', 'or to taste', 'for the pan'])}`,
  ],
  [0.7, (r) => `${pick(r, AMOUNTS)} ${pick(r, US_UNITS)} ${pick(r, [...FOODS.dry, ...FOODS.liquid])}, ${pick(r, LONG_NOTE)}`],
  [
    7.5,
    (r) =>
      `${pick(r, AMOUNTS)} ${pick(r, US_UNITS)} ${pick(r, ['good-quality', 'fresh', 'organic', 'cold', 'store-bought', 'homemade'])} ${pick(r, [...FOODS.weighed, ...FOODS.liquid])} (${pick(r, NOTE)} or ${pick(r, NOTE)})`,
  ],
  [
    0.15,
    (r) =>
      `${pick(r, AMOUNTS)} ${pick(r, US_UNITS)} ${pick(r, FOODS.weighed)} (${pick(r, LONG_NOTE)}; ${pick(r, LONG_NOTE)}), ${pick(r, NOTE)}, ${pick(r, PREP)}, ${pick(r, NOTE)}`,
  ],
  [0.3, (r) => `${pick(r, AMOUNTS)} ${pick(r, US_UNITS)} ${pick(r, FOODS.weighed)} (${pick(r, LONG_NOTE)}; ${pick(r, LONG_NOTE)}), ${pick(r, PREP)}`],
  [4, (r) => pick(r, ARABIC)],
  [
    3,
    (r) =>
      `${pick(r, ['1 1/2', '2 ½', '¾', '⅔', '1⅓', '3 1/4'])} ${pick(r, ['cups', 'c', 'cup'])} ${pick(r, FOODS.dry)}, ${pick(r, ['sifted', 'spooned and leveled', 'packed', 'divided'])}`,
  ],
  [
    3,
    (r) =>
      `${pick(
        r,
        METRIC.map((u) => `${pick(r, GRAMS)} ${u}`),
      )} ${pick(r, FOODS.liquid)} / ${pick(r, ['1 cup', '2 cups', '½ cup', '1 pint'])}`,
  ],
];

/**
 * The weights are relative and add up to 112.65, not 100. Summing them here lets a weight change
 * without any other edit.
 */
const TOTAL_WEIGHT = TEMPLATES.reduce((sum, [weight]) => sum + weight, 0);

/** `count` lines, the same for the same seed. */
export function realLines(count = 6000, seed = 20261227): string[] {
  // A fresh generator for each call, so earlier calls have no effect. The count does not touch the
  // sequence either: 100 lines are the first 100 of 6,000.
  const random = seeded(seed);
  const lines: string[] = [];
  while (lines.length < count) {
    // A point on a line as long as all weights together. A draw of 0.1 gives 11.265; taking off 8
    // leaves 3.265, taking off 6 more goes below zero, so the second template makes the line.
    let at = random() * TOTAL_WEIGHT;
    for (const [weight, make] of TEMPLATES) {
      at -= weight;
      if (at <= 0) {
        // Real pages have a few lines up to about 300 characters, none much longer.
        const line = make(random);
        // A longer line is dropped and the outer loop draws again, so the count still comes out
        // right. Only the template of weight 0.15 can get that long, at up to 324 characters.
        if (line.length <= 300) lines.push(line);
        // `at` stays at or below zero from here on, so without this every later template would add
        // a line too.
        break;
      }
    }
  }
  return lines;
}

/** The set's shape, to compare with real pages. */
export function lineShape(lines: readonly string[]): string {
  // `map` makes a new array, so sorting leaves the caller's lines in order. The comparator is
  // needed because the default sort compares as text and would put 100 before 20.
  const lengths = lines.map((line) => line.length).sort((a, b) => a - b);
  // Gives a percentage with one decimal: 90 matches in 6,000 lines print as 1.5%. An empty set
  // divides zero by zero and prints `NaN%`.
  const share = (test: (line: string) => boolean) => `${((100 * lines.filter(test).length) / lines.length).toFixed(1)}%`;
  return [
    `${lines.length} lines`,
    `median ${lengths[Math.floor(lengths.length / 2)]} characters`,
    `over 50: ${share((l) => l.length > 50)}`,
    `over 85: ${share((l) => l.length > 85)}`,
    `longest ${lengths.at(-1)}`,
    `with "(": ${share((l) => l.includes('('))}`,
    `with ",": ${share((l) => l.includes(','))}`,
  ].join(', ');
}

// True only when this module is the script that was started. The parser benchmark imports it too,
// and must not get the lines printed on its output.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const lines = realLines(Number(process.argv[2] ?? 6000));
  process.stdout.write(lines.join('\n') + '\n');
  // Kept off standard output so that the lines can be piped into the parser benchmark without the
  // summary being read as an ingredient.
  process.stderr.write(lineShape(lines) + '\n');
}
