/** Descriptive words split off the ingredient name. Compared case-sensitively, whole words only. */
export const objectives: Readonly<Record<'arabicObjectives' | 'englishObjectives', readonly string[]>> = {
  arabicObjectives: [
    'مهروسه', 'مهروس', 'مسحوق', 'مطحون', 'مجروش', 'مسلوقه', 'مسلوق', 'مغلي', 'طازج', 'طازجه', 'طازه',
    'مخبوز', 'مشويه', 'مفروم', 'مفرومه', 'مفروم ناعم', 'معصج', 'معصجة', 'متبل', 'حار', 'ساخن', 'حامي',
    'حام', 'رطب', 'مبلل', 'ناشفة', 'مجففه', 'سائل', 'ذائب', 'مبشور', 'اخضر', 'اسود', 'مقطع', 'معجون',
  ],
  englishObjectives: [
    'mashed', 'crushed', 'boiled', 'frozen', 'fresh', 'baked', 'minced', 'marinated', 'hot', 'wet',
    'dry', 'dried', 'liquid', 'grated', 'colour', 'chopped', 'paste', 'flakes', 'ground', 'diced',
    'beaten', 'melted', 'sifted', 'zested', 'juiced', 'sliced', 'peeled', 'crumbled',
  ],
};
