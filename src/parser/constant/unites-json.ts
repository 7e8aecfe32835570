/**
 * Unit words. Row order matters: the first row holding a word wins.
 * Arabic tags are written in normalised form (bare alef, heh for teh marbuta); the ones
 * ending in "ت" are stems of dual forms ("ملعقتين" → "ملعقت").
 */
export const unitesJson: readonly Readonly<Record<string, unknown>>[] = [
  { name: 'bag', arabicTags: ['كيس', 'اكياس', 'ظرف', 'مغلف'], englishTags: ['bag'] },
  { name: 'box', arabicTags: ['علبه', 'علبت', 'معلب'], englishTags: ['box'] },
  { name: 'can', englishTags: ['can'] },
  {
    name: 'cup',
    arabicTags: ['كوب', 'اكواب', 'كوبايه', 'كبايه', 'كاس', 'كأس', 'كاسه', 'كاسات', 'فنجان', 'كاست'],
    englishTags: ['c', 'cup'],
  },
  { name: 'clove', arabicTags: ['فص', 'فصوص', 'حبه', 'حبات', 'حبت'], englishTags: ['clove'] },
  { name: 'gallon', arabicTags: ['جالون', 'جالونات'], englishTags: ['gal', 'gallon'] },
  { name: 'ounce', arabicTags: ['اوقيه'], englishTags: ['oz', 'ounce'] },
  { name: 'pint', englishTags: ['pt', 'pint'] },
  { name: 'pound', arabicTags: ['رطل'], englishTags: ['lb', 'lbs', 'pound'] },
  { name: 'quart', englishTags: ['qt', 'qts', 'quart'] },
  { name: 'tablespoon', englishTags: ['tbsp', 'tablespoon'] },
  {
    name: 'teaspoon',
    arabicTags: ['ملعقه', 'م', 'ملاعق', 'معلقه', 'معالق', 'ملعقت', 'معلقت', 'ملعقات'],
    englishTags: ['tsp', 't', 'teaspoon'],
  },
  { name: 'small', arabicTags: ['ص', 'صغير', 'صغيره'], englishTags: ['sm', 'small'] },
  { name: 'medium', arabicTags: ['متوسط', 'متوسطه'], englishTags: ['md', 'med', 'medium'] },
  { name: 'large', arabicTags: ['كبير', 'كبيره'], englishTags: ['lg', 'large', 'extra-large'] },
  { name: 'gram', arabicTags: ['جرام', 'ج', 'جم', 'غم', 'غ', 'غرام'], englishTags: ['g', 'gs', 'gram'] },
  { name: 'kilo', arabicTags: ['كيلو', 'ك', 'كج', 'كغ'], englishTags: ['kg', 'kgs', 'kilo', 'kilogram'] },
  { name: 'liter', arabicTags: ['لتر', 'ل', 'لم'], englishTags: ['l', 'liter'] },
  { name: 'milligram', arabicTags: ['مليغرام', 'مليجرام', 'مج'], englishTags: ['mg', 'milligram'] },
  { name: 'milliliter', arabicTags: ['مليلتر', 'مل', 'مليليتر'], englishTags: ['ml', 'milliliter'] },
  { name: 'package', arabicTags: ['باكت', 'بكيت', 'باكيت', 'باكو'], englishTags: ['pkg', 'package'] },
  { name: 'stick', arabicTags: ['عود', 'عودين', 'أعواد', 'اصبع'], englishTags: ['stick'] },
  { name: 'piece', arabicTags: ['قطعه', 'قطع', 'قطعت'], englishTags: ['pcs', 'piece'] },
  { name: 'pinch', arabicTags: ['رشه', 'عصره', 'سنه'], englishTags: ['pinch'] },
  { name: 'slice', arabicTags: ['شريحه', 'شرائح'], englishTags: ['slice'] },
  { name: 'cube', arabicTags: ['مكعب', 'مكعبات'], englishTags: ['cube'] },
  { name: 'stack', englishTags: ['stack'] },
];
