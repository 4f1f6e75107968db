// Which emoji show an entry: the dish or task is read from the Arabic words of its title, the
// accessories from the ingredients named in the title and then in the recipe.

/**
 * Fold the spellings found in web text to one form: Persian keheh, gaf, yeh and peh to their Arabic
 * letters, hamza seats to the bare letter, teh marbuta to heh, alef maksura to yeh.
 */
export function normalize(s) {
  return s
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[کگ]/g, 'ك')
    .replace(/[یىئ]/g, 'ي')
    .replace(/پ/g, 'ب')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ؤ/g, 'و')
    .replace(/ة/g, 'ه')
    .toLowerCase();
}

const prefixes = ['وبال', 'وال', 'بال', 'لل', 'كال', 'فال', 'ال', 'و', 'ب', 'ل'];

function words(s) {
  return normalize(s)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** `fn` with its answers kept: every key is tried against every word of every text. */
function remembered(fn) {
  const known = new Map();
  return (arg) => {
    if (!known.has(arg)) known.set(arg, fn(arg));
    return known.get(arg);
  };
}

/** A word with each article or clinging preposition it may carry taken off. */
const forms = remembered((word) => {
  const out = [word];
  for (const p of prefixes) {
    if (word.startsWith(p) && word.length - p.length >= 2) out.push(word.slice(p.length));
  }
  return out;
});

/** A key's words in normal form. */
const keyParts = remembered((key) => normalize(key).split(' '));

/**
 * A key matches a word when one of the word's forms starts with it ("كبد" finds "بالكبدة").
 * A key written "=x" must be the whole word, for stems short enough to start other words.
 * A key with a space is a phrase: its words must follow each other in the same way.
 */
function keyAt(key, ws, i) {
  const parts = keyParts(key);
  if (i + parts.length > ws.length) return false;
  return parts.every((part, j) => {
    const exact = part.startsWith('=');
    const stem = exact ? part.slice(1) : part;
    return forms(ws[i + j]).some((f) => (exact ? f === stem : f.startsWith(stem)));
  });
}

/** Index of the first word where one of the keys matches, or -1. */
function firstMatch(keys, ws) {
  for (let i = 0; i < ws.length; i++) if (keys.some((k) => keyAt(k, ws, i))) return i;
  return -1;
}

/**
 * The dish or task, most specific first: a title names several things ("sharpen the knife before
 * the slaughter") and the first rule that matches is the one the picture shows.
 * `all` lists further keys that must all appear as well. `base` is what the main emoji stands on.
 * A rule with `fill` is a pot or a tagine drawn open (`vessels.mjs`): it shows those pieces, then
 * what the title (or else the recipe) names from `fillings`, in a `sauce` of its own or else red
 * where the recipe names tomato or paprika, saffron gold otherwise.
 */
// prettier-ignore
export const dishRules = [
  // Butchery and preparation
  { keys: ['شحذ', '=سن', 'مسن', 'تسنين', 'سكين', 'سكاكين'], main: 'kitchen-knife', acc: ['kitchen-knife', 'sparkles'], base: 'board', rot: -30 },
  { keys: ['تشويط', 'تشوشيط', 'شوشط'], main: 'ram', acc: ['fire', 'bucket'], base: 'grass' },
  { keys: ['تنظيف', 'غسل'], all: ['راس'], main: 'ram', acc: ['bucket', 'droplet'], base: 'grass' },
  { keys: ['تنظيف', 'غسل'], all: ['كرعين', 'كوارع', 'كراعين'], main: 'bone', acc: ['fire', 'bucket'], base: 'board', rot: -20 },
  { keys: ['تنظيف', 'غسل'], all: ['مصران', 'مصارين', 'امعاء', 'عصبان'], main: 'bucket', acc: ['droplet', 'lemon'], base: 'shadow' },
  { keys: ['تنظيف', 'غسل'], all: ['كرش', 'دوار', 'معده', 'فوارغ'], main: 'bucket', acc: ['sponge', 'droplet'], base: 'shadow' },
  { keys: ['تفريغ', 'احشاء', 'بطن', 'تنظيف'], main: 'bucket', acc: ['anatomical-heart', 'lungs'], base: 'shadow' },
  { keys: ['تقسيم', 'تجزئه', 'تفصيل', 'اجزاء'], main: 'meat-on-bone', acc: ['cut-of-meat', 'axe'], base: 'board' },
  { keys: ['تقطيع', 'تشفيه'], all: ['ضلوع', 'ريش'], main: 'cut-of-meat', acc: ['kitchen-knife', 'bone'], base: 'board', rot: 8 },
  { keys: ['تقطيع', 'تشفيه'], all: ['كتف', 'فخذ'], main: 'meat-on-bone', acc: ['axe', 'kitchen-knife'], base: 'board' },
  { keys: ['تقطيع', 'تشفيه', 'تقطيعه'], main: 'cut-of-meat', acc: ['kitchen-knife', 'axe'], base: 'board' },
  { keys: ['نزع العظم', 'تخليه', 'تخليص', 'ازاله العظم', 'عظم'], main: 'bone', acc: ['kitchen-knife', 'meat-on-bone'], base: 'board', rot: -20 },
  { keys: ['تعليق', 'علق'], main: 'ewe', acc: ['hook', 'kitchen-knife'], alt: ['gloves', 'wood'], base: 'grass' },
  { keys: ['سلخ'], main: 'ewe', acc: ['kitchen-knife', 'hook'], alt: ['gloves', 'bucket'], base: 'grass' },
  { keys: ['ذبح', 'ذبيحه', 'اضحيه', 'اضاحي', 'نحر', 'خروف العيد'], main: 'ewe', acc: ['kitchen-knife', 'crescent-moon'], alt: ['star-and-crescent', 'mosque'], base: 'grass' },
  { keys: ['حفظ', 'مجمد', 'تجميد', 'فريزر', 'ثلاج', 'تخزين'], main: 'cut-of-meat', acc: ['snowflake', 'ice'], base: 'board' },
  { keys: ['تجفيف', 'مجفف', 'تشريح'], main: 'dried-meat', acc: ['sun', 'salt'], base: 'shadow' },
  { keys: ['خليع'], main: 'preserve-jar', acc: ['dried-meat', 'fire'], base: 'shadow' },
  { keys: ['تحضير كرداس', 'تجهيز كرداس'], main: 'kurdas', acc: ['garlic', 'salt'], base: 'board' },

  // Grills and skewers
  { keys: ['شيش طاووق', 'شيش طاوق', 'طاووق', 'طاوق', 'تاووق'], main: 'skewer:chicken', acc: ['garlic', 'lemon'], base: 'plate', rot: -35 },
  { keys: ['بولفاف', 'زنلاف', 'ملفوف الكبد'], main: 'skewer:liver', acc: ['fire', 'salt'], base: 'plate', rot: -35 },
  { keys: ['كلاو', '=كلي', '=كلى', 'كلوي'], all: ['مشوي', 'فحم', 'اسياخ', 'شواء'], main: 'skewer:kidney', acc: ['fire', 'salt'], base: 'plate', rot: -35 },
  { keys: ['ساندويش', 'ساندويتش', 'سندويش', 'سندويتش', 'ساندوتش', 'سندوتش', 'sandwich'], main: 'sandwich', acc: ['tomato', 'flatbread'], base: 'plate' },
  { keys: ['شاورما', 'شاورمه', 'شورما'], main: 'stuffed-flatbread', acc: ['onion', 'tomato'], base: 'plate' },
  { keys: ['كفته', 'كفتا', 'كفتة'], main: 'kofta', acc: ['fire', 'tomato'], base: 'plate', rot: -35 },
  { keys: ['كباب', 'بروشيت', 'قطبان', 'اسياخ', 'سيخ', 'معلاق', 'تكه'], all: [], main: 'skewer', acc: ['fire', 'onion'], base: 'plate', rot: -35, unless: ['حله', 'طاجين', 'مرق'] },

  // Middle-Eastern dishes
  { keys: ['مقلوب'], main: 'platter:maqluba', acc: ['cut-of-meat', 'peanuts'], base: 'shadow' },
  { keys: ['منسف'], main: 'platter:mansaf', acc: ['glass-of-milk', 'flatbread'], base: 'shadow' },
  { keys: ['كبسه', 'كبسة'], main: 'platter:kabsa', acc: ['tomato', 'hot-pepper'], base: 'shadow' },
  { keys: ['مندي', 'مظبي', 'مضغوط', 'حنيذ'], main: 'platter:mandi', acc: ['wood', 'fire'], base: 'shadow' },
  { keys: ['برياني', 'بخاري'], main: 'platter:biryani', acc: ['onion', 'hot-pepper'], base: 'shadow' },
  { keys: ['قوزي', 'اوزي', 'غوزي'], main: 'meat-on-bone', acc: ['cooked-rice', 'peanuts'], base: 'plate' },
  { keys: ['فريكه', 'فريك'], main: 'shallow-pan-of-food', acc: ['sheaf-of-rice', 'peanuts'], base: 'shadow', unless: ['شوربه', 'شربه', 'حساء'] },
  { keys: ['فته', 'فتة', 'فتوت'], main: 'soup:yogurt', acc: ['flatbread', 'chickpeas'], base: 'shadow' },
  { keys: ['شاكريه', 'لبنيه', 'لبن امه'], main: 'soup:milk', acc: ['glass-of-milk', 'cut-of-meat'], base: 'shadow' },
  { keys: ['كبه', 'كبة'], main: 'kibbeh', acc: ['lemon', 'herb'], base: 'plate' },
  { keys: ['ورق عنب', 'ورق العنب', 'دوالي', 'يبرق', 'يالنجي', 'محشي ورق'], main: 'rolls', acc: ['lemon', 'leafy-green'], base: 'plate' },
  { keys: ['كوسا', 'كوسه', 'كوسى'], main: 'cucumber', acc: ['tomato', 'cut-of-meat'], base: 'plate', rot: -20 },
  { keys: ['ملوخيه'], main: 'soup:green', acc: ['leafy-green', 'garlic'], base: 'shadow' },
  { keys: ['هريس'], main: 'soup:wheat', acc: ['sheaf-of-rice', 'butter'], base: 'shadow', unless: ['هريسه'] },
  { keys: ['ثريد', 'تريد', 'رفيس', 'شخشوخ'], main: 'stew', fill: ['bread'], acc: ['flatbread', 'carrot'], base: 'shadow' },
  { keys: ['لحم بعجين', 'لحمه بعجين', 'صفيحه', 'صفائح', 'عجين', 'فطائر'], main: 'meatpie', acc: ['tomato', 'lemon'], base: 'plate' },

  // Moroccan and Maghrebi dishes
  { keys: ['بريوات', 'بريوه', 'سمبوس', 'بسطيله', 'بسطيلة'], main: 'briouat', acc: ['herb', 'lemon'], base: 'plate' },
  { keys: ['طنجيه', 'طنجية'], main: 'tanjia', acc: ['lemon', 'fire'], base: 'shadow' },
  { keys: ['كرداس'], main: 'stew', fill: ['kurdas'], acc: ['dried-meat', 'beans'], alt: ['salt', 'garlic'], base: 'shadow' },
  { keys: ['قديد'], main: 'stew', fill: ['dried-meat'], acc: ['dried-meat'], alt: ['salt', 'garlic'], base: 'shadow' },
  { keys: ['رشته', 'رشتة'], main: 'stew', fill: ['noodles'], sauce: 'white', acc: ['chickpeas', 'cucumber'], base: 'shadow' },
  { keys: ['بركوكش', 'بركوكس'], main: 'stew', fill: ['pearls'], acc: ['carrot', 'tomato'], base: 'shadow' },
  { keys: ['عصبان', 'عصيب', 'ممبار', 'مبار', 'مرقاز', 'نقانق', 'صوصيص', 'مصران'], main: 'sausages', acc: ['cooked-rice', 'herb'], base: 'plate' },

  // Offal
  { keys: ['بطاطا', 'بطاطس'], all: ['معمر', 'محشي', 'محشو'], main: 'potato', acc: ['liver', 'anatomical-heart'], base: 'plate' },
  { keys: ['طحال'], main: 'liver', acc: ['herb', 'garlic'], base: 'plate', rot: 25 },
  { keys: ['كبد'], main: 'liver', acc: ['garlic', 'hot-pepper'], base: 'plate' },
  { keys: ['=قلب', 'قلوب', 'قلبه'], main: 'anatomical-heart', acc: ['hot-pepper', 'garlic'], base: 'plate' },
  { keys: ['=مخ', 'مخاخ', 'مخيخ', 'نخاع'], main: 'brain', acc: ['tomato', 'herb'], base: 'plate' },
  { keys: ['ريه', 'رئه', 'فشه', 'فشة', 'رئتين'], main: 'lungs', acc: ['olive', 'lemon'], base: 'plate' },
  { keys: ['كلاو', '=كلي', '=كلى', 'كلوي'], main: 'kidneys', acc: ['onion', 'garlic'], base: 'plate' },
  { keys: ['لسان'], main: 'stew', fill: ['tongue'], acc: ['olive', 'lemon'], base: 'shadow' },
  { keys: ['بوزلوف', 'بوجلوف'], main: 'head:red', acc: ['trotter', 'hot-pepper'], base: 'plate' },
  { keys: ['=راس', 'رؤوس', 'زلف'], main: 'head', acc: ['salt', 'hot-pepper'], base: 'plate' },
  { keys: ['كرعين', 'كوارع', 'كراعين', 'مقادم', 'اكارع', 'فوارغ'], main: 'stew', fill: ['trotter'], acc: ['bone', 'chickpeas'], base: 'shadow' },

  // Soups, stews and tagines
  { keys: ['حريره'], main: 'soup:red', acc: ['chickpeas', 'lemon'], base: 'shadow', lead: false },
  { keys: ['شوربه', 'حساء', 'شربه'], main: 'soup:broth', acc: ['lemon', 'herb'], base: 'shadow', lead: false },
  { keys: ['دوار', 'كرش', 'تقليه', 'معده', 'بكبوكه'], main: 'stew', fill: ['tripe'], acc: ['chickpeas', 'hot-pepper'], base: 'shadow' },
  { keys: ['مفور', 'مبخر', 'بخار', 'مطهو على البخار'], main: 'meat-on-bone', acc: ['salt', 'garlic'], base: 'plate', steam: true },
  { keys: ['مروزي', 'مروزيه'], main: 'stew', fill: ['honey'], acc: ['honey-pot', 'grapes'], base: 'shadow' },
  { keys: ['تونسي'], all: ['طاجين', 'طجين', 'طاجن'], main: 'tunisian-tagine', acc: ['cheese-wedge', 'egg'], base: 'shadow' },
  { keys: ['طاجين', 'طجين', 'طاجن'], main: 'tagine', fill: [], acc: [], base: 'shadow', lead: false },
  { keys: ['كسكس', 'كسكسو', 'كسكسي', 'سفه', 'بربوشه', 'مردود'], main: 'couscous', acc: ['carrot', 'chickpeas'], base: 'shadow' },
  { keys: ['كريات', 'كويرات', 'كرات', 'بوليات', 'دعبول', 'كفتة'], main: 'falafel', acc: ['tomato', 'herb'], base: 'plate' },
  { keys: ['حله', 'مرق', 'يخنه', 'مطفي', 'طبيخ', 'مطبوخ', 'قدره', 'طاس', 'مقفول', 'مغلف', 'جلبان', 'شطيطح'], main: 'stew', fill: [], acc: [], base: 'shadow', lead: false },

  // Roasts and cuts
  { keys: ['ريش', 'ضلوع', 'كوستليت', 'كستليته', 'شرائح', 'ستيك'], main: 'cut-of-meat', acc: ['herb', 'fire'], base: 'plate', rot: 8 },
  { keys: ['محشي', 'محشو', 'معمر', 'محشيه'], main: 'meat-on-bone', acc: ['cooked-rice', 'peanuts'], base: 'plate' },
  { keys: ['مشوي', 'شواء', 'مشاوي', 'شوايه', 'فحم', 'فرن', 'محمر', 'مقلي', 'محمص'], main: 'meat-on-bone', acc: ['fire', 'herb'], base: 'plate' },
  { keys: ['فخذ', 'كتف', 'كتيف', 'رقبه', 'موزات', 'موزه', 'عجل', 'لحم'], main: 'stew', fill: [], acc: [], base: 'shadow', lead: false },
];

/** Words for steamed dishes, which get steam rising over them whatever they are. */
const steamed = ['مفور', 'مبخر', 'بخار', 'تبخير'];

/** What a category shows when no rule matches its entry's title. */
export const fallbacks = {
  S1: { main: 'meat-on-bone', acc: ['fire', 'herb'], base: 'plate', lead: false },
  S2: { main: 'liver', acc: ['garlic', 'hot-pepper'], base: 'plate' },
  S4: { main: 'ewe', acc: ['kitchen-knife', 'crescent-moon'], base: 'grass' },
  S5: { main: 'tagine', acc: ['olive', 'lemon'], base: 'shadow', lead: false },
  S6: { main: 'platter', acc: ['meat-on-bone', 'tomato'], base: 'shadow', lead: false },
};

/** Last resorts when two entries of a category would otherwise show the same three emoji. */
// prettier-ignore
export const spares = {
  S1: ['fork-and-knife', 'herb', 'onion', 'fire', 'salt'],
  S2: ['garlic', 'herb', 'hot-pepper', 'lemon', 'salt'],
  S4: ['gloves', 'wood', 'bucket', 'sparkles', 'salt'],
  S5: ['olive', 'lemon', 'herb', 'carrot', 'salt'],
  S6: ['peanuts', 'lemon', 'herb', 'flatbread', 'salt'],
};

/**
 * Ingredients that can sit beside the dish. `common` ones (onion, garlic, spices, herbs) are in
 * nearly every recipe, so they are used only when nothing more telling is named.
 */
// prettier-ignore
export const ingredients = [
  { keys: ['برقوق', 'عين البقر'], icon: 'prunes' },
  { keys: ['زبيب', 'تفاي'], icon: 'grapes' },
  { keys: ['لوز', 'مكسرات', 'صنوبر', 'كاجو', 'فستق', 'جوز'], icon: 'peanuts' },
  { keys: ['عسل'], icon: 'honey-pot' },
  { keys: ['طماطم', 'طماطيم', 'بندوره'], icon: 'tomato' },
  { keys: ['جزر'], icon: 'carrot' },
  { keys: ['بطاطس', 'بطاطا', 'بطاطه'], icon: 'potato' },
  { keys: ['زيتون'], icon: 'olive' },
  { keys: ['حامض', 'ليمون', 'قارص', 'مصير'], icon: 'lemon' },
  { keys: ['=بيض', 'بيضه', 'بيضات', 'بيضتين', 'بيضتان'], icon: 'egg' },
  { keys: ['جلبان', 'بازلاء', 'بازلا', 'بسله', 'بزاليا'], icon: 'pea-pod' },
  { keys: ['باذنجان', 'بادنجان', 'بدنجال'], icon: 'eggplant' },
  { keys: ['حمص'], icon: 'chickpeas' },
  { keys: ['عدس', 'فول', 'لوبيا', 'فاصوليا'], icon: 'beans' },
  { keys: ['قمح', 'فريكه', 'برغل', 'شعير', 'جريش'], icon: 'sheaf-of-rice' },
  { keys: ['ارز', '=رز', 'الرز'], icon: 'cooked-rice' },
  { keys: ['خبز', 'عيش', 'رغيف', 'مسمن', 'بطبوط', 'كسره'], icon: 'flatbread' },
  { keys: ['جبن', 'جبنه', 'فرماج'], icon: 'cheese-wedge' },
  { keys: ['=لبن', 'جميد', 'زبادي', 'ياغورت', 'رايب', 'حليب'], icon: 'glass-of-milk' },
  { keys: ['زبده', 'سمن', 'سمنه', 'دهان'], icon: 'butter', common: true },
  { keys: ['سفرجل'], icon: 'pear' },
  { keys: ['تفاح'], icon: 'red-apple' },
  { keys: ['مشمش'], icon: 'tangerine' },
  { keys: ['كرعه', 'قرعه حمراء', 'قرعه الحمراء', 'قرع احمر', 'يقطين'], icon: 'tangerine' },
  { keys: ['كوسه', 'كوسا', 'قرع'], icon: 'cucumber' },
  { keys: ['فطر', 'فقع', 'مشروم'], icon: 'brown-mushroom' },
  { keys: ['رمان'], icon: 'pomegranate' },
  // Black pepper is a spice: its words are not the bell pepper's.
  { keys: ['فلفل اسود'], icon: 'salt', common: true },
  { keys: ['فلفل حلو', 'فلفل اخضر', 'فلفل رومي', 'فلفله', '=فلفل'], icon: 'bell-pepper', common: true },
  { keys: ['فحم', 'جمر'], icon: 'fire' },
  { keys: ['سبانخ', 'ملوخيه', 'خضار', 'خضر'], icon: 'leafy-green' },
  { keys: ['بصل'], icon: 'onion', common: true },
  { keys: ['ثوم'], icon: 'garlic', common: true },
  { keys: ['حار', 'هريسه', 'شطه', 'فلفل احمر حار', 'شطيطح'], icon: 'hot-pepper', common: true },
  { keys: ['كمون', 'ملح', 'بهارات', 'توابل', 'راس الحانوت', 'كركم', 'زعفران', 'سكينجبير'], icon: 'salt', common: true },
  { keys: ['قزبر', 'معدنوس', 'بقدونس', 'كزبره', 'نعناع', 'اعشاب', 'زعتر', 'روزمارين', 'اكليل'], icon: 'herb', common: true },
];

/**
 * What shows in an open pot or tagine (`vessels.mjs`), besides its lamb: the ingredients its title
 * names, or else its recipe. `icon` is the same ingredient as an accessory, which then is not
 * drawn beside the dish as well; `titleOnly` ones are in nearly every recipe.
 */
// prettier-ignore
export const fillings = [
  { keys: ['برقوق', 'عين البقر'], piece: 'prunes', icon: 'prunes' },
  { keys: ['تفاي'], piece: 'tfaya', icon: 'grapes' },
  { keys: ['زبيب'], piece: 'raisins', icon: 'grapes' },
  { keys: ['عسل'], piece: 'honey', icon: 'honey-pot' },
  { keys: ['لوز'], piece: 'almonds', icon: 'peanuts' },
  { keys: ['سفرجل'], piece: 'quince', icon: 'pear' },
  { keys: ['مشمش'], piece: 'apricots', icon: 'tangerine' },
  { keys: ['قوق', 'خرشوف'], piece: 'artichoke' },
  { keys: ['زيتون'], piece: 'olives', icon: 'olive' },
  { keys: ['مرقد', 'حامض'], piece: 'preserved-lemon', icon: 'lemon' },
  { keys: ['فول'], piece: 'broad-beans', icon: 'beans' },
  { keys: ['لوبيا', 'فاصوليا'], piece: 'white-beans', icon: 'beans' },
  { keys: ['عدس'], piece: 'lentils', icon: 'beans' },
  { keys: ['حمص'], piece: 'chickpeas', icon: 'chickpeas' },
  { keys: ['جلبان', 'بازلاء', 'بازلا'], piece: 'peas', icon: 'pea-pod' },
  { keys: ['بطاطس', 'بطاطا'], piece: 'potato', icon: 'potato' },
  { keys: ['لفت'], piece: 'turnip' },
  { keys: ['جزر'], piece: 'carrot', icon: 'carrot' },
  { keys: ['كرعه', 'قرعه', 'يقطين'], piece: 'pumpkin', icon: 'tangerine' },
  { keys: ['قمح'], piece: 'wheat', icon: 'sheaf-of-rice' },
  { keys: ['=خضار', '=خضر'], piece: 'vegetables', icon: 'leafy-green' },
  { keys: ['بصل'], piece: 'onion-rings', icon: 'onion', titleOnly: true },
  { keys: ['حار', 'شطيطح'], piece: 'chili', icon: 'hot-pepper', titleOnly: true },
];

/** Words of a sauce red with tomato or paprika; other stews are saffron gold. */
const redSauce = ['طماطم', 'طماطيم', 'بندوره', 'معجون', 'فلفل احمر', 'بابريكا'];

/** The most pieces an open dish shows, its lamb aside. */
const MOST_PIECES = 3;

/**
 * Entries of `table` named in a text, in the order they first appear. Words that an earlier
 * entry names as a phrase ("فلفل اسود", "قرعه حمراء") are that entry's alone.
 */
function named(text, table = ingredients) {
  const ws = words(text);
  const claimed = new Set();
  const found = [];
  for (const entry of table) {
    for (let i = 0; i < ws.length; i++) {
      const key = claimed.has(i) ? null : entry.keys.find((k) => keyAt(k, ws, i));
      if (!key) continue;
      const length = keyParts(key).length;
      if (length > 1) for (let j = i; j < i + length; j++) claimed.add(j);
      found.push({ entry, at: i });
      break;
    }
  }
  return found.sort((a, b) => a.at - b.at).map((x) => x.entry);
}

/**
 * An open pot or tagine as its variant name ("stew:red/tripe,chickpeas"): the rule's own pieces,
 * then what the title names, then (if the title names too little) the recipe; and the icons of
 * the ingredients so shown.
 */
function vessel(rule, title, text) {
  const fromTitle = named(title, fillings);
  const fromText = named(text, fillings).filter((f) => !f.titleOnly);
  const shown = [...new Set([...rule.fill, ...fromTitle.map((f) => f.piece)])];
  for (const f of fromText) if (shown.length < 2 && !shown.includes(f.piece)) shown.push(f.piece);
  const pieces = shown.slice(0, MOST_PIECES);
  const sauce =
    rule.sauce ?? (firstMatch(redSauce, words(`${title} ${text}`)) >= 0 ? 'red' : 'gold');
  const icons = [...fromTitle, ...fromText]
    .filter((f) => pieces.includes(f.piece) && f.icon)
    .map((f) => f.icon);
  return { main: `${rule.main}:${sauce}/${pieces.join(',')}`, icons };
}

/**
 * The scene for one entry: its main emoji, two accessories, the base it stands on, and the rule
 * that chose it (for the run's summary).
 */
export function chooseDish(category, title, text) {
  const ws = words(title);
  let rule = dishRules.find(
    (r) =>
      firstMatch(r.keys, ws) >= 0 &&
      (!r.all || r.all.length === 0 || firstMatch(r.all, ws) >= 0) &&
      (!r.unless || firstMatch(r.unless, ws) < 0),
  );
  const matched = Boolean(rule);
  rule ??= fallbacks[category];
  const open = rule.fill ? vessel(rule, title, text ?? '') : { main: rule.main, icons: [] };

  const fromTitle = named(title).map((i) => i.icon);
  const fromText = named(text ?? '');
  const telling = fromText.filter((i) => !i.common).map((i) => i.icon);
  const common = fromText.filter((i) => i.common).map((i) => i.icon);
  // The rule's first accessory defines the dish (the fire under a grill, the knife of a
  // butcher), so it comes first; then what the title names; then the recipe.
  // Rules marked lead: false only suggest defaults, and what the title names goes first.
  const order =
    rule.lead === false
      ? [...fromTitle, ...rule.acc, ...telling, ...common]
      : [rule.acc[0], ...fromTitle, ...rule.acc.slice(1), ...telling, ...common];
  order.push(...(rule.alt ?? []), ...spares[category]);
  const candidates = [];
  for (const a of order)
    if (a && a !== rule.main && !open.icons.includes(a) && !candidates.includes(a))
      candidates.push(a);
  return {
    main: open.main,
    acc: candidates.slice(0, 2),
    candidates,
    base: rule.base,
    rot: rule.rot ?? 0,
    steam: Boolean(rule.steam) || firstMatch(steamed, ws) >= 0,
    matched,
  };
}
