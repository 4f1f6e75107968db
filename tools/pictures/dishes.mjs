// Which emoji show an entry: the dish or task is read from the Arabic words of its title, the
// accessories from the ingredients named in the title and then in the recipe's list of them.
import { leadPiece, parseVessel, vessels } from './vessels.mjs';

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
 * A rule whose `main` is a vessel (`vessels.mjs`: a pot, a tagine, a dish, a pan…) draws it open,
 * holding the rule's `fill`, then what the title (or else the recipe) names from `fillings`, in a
 * `sauce` of its own or else red where the recipe names tomato or paprika, saffron gold otherwise;
 * `style` pins the vessel's look, which otherwise varies within a list. `shows` names the
 * ingredients the main drawing already is, which are not drawn beside it again.
 */
// prettier-ignore
export const dishRules = [
  // Butchery and preparation: the tools and the part worked on, never the animal alive.
  { keys: ['شحذ', '=سن', 'مسن', 'تسنين', 'سكين', 'سكاكين'], main: 'whetstone', acc: ['sparkles', 'droplet'], base: 'shadow' },
  { keys: ['تشويط', 'تشوشيط', 'شوشط'], main: 'singed-head', acc: ['bucket', 'droplet'], base: 'shadow' },
  { keys: ['تنظيف', 'غسل'], all: ['راس'], main: 'singed-head', acc: ['bucket', 'droplet'], base: 'shadow' },
  { keys: ['تنظيف', 'غسل'], all: ['كرعين', 'كوارع', 'كراعين'], main: 'trotters', acc: ['fire', 'bucket'], base: 'shadow' },
  { keys: ['تنظيف', 'غسل'], all: ['مصران', 'مصارين', 'امعاء', 'عصبان'], main: 'basin', fill: ['casing'], sauce: 'water', acc: ['lemon', 'salt'], base: 'shadow' },
  { keys: ['تنظيف', 'غسل'], all: ['كرش', 'دوار', 'معده', 'فوارغ'], main: 'basin', fill: ['honeycomb'], sauce: 'water', acc: ['sponge', 'lemon'], base: 'shadow' },
  { keys: ['تفريغ', 'احشاء', 'بطن', 'تنظيف'], main: 'offal', acc: ['bucket', 'droplet'], base: 'shadow' },
  { keys: ['تقسيم', 'تجزئه', 'تفصيل', 'اجزاء'], main: 'cuts', acc: ['cleaver', 'kitchen-knife'], base: 'shadow' },
  { keys: ['تقطيع', 'تشفيه'], all: ['ضلوع', 'ريش'], main: 'raw-rack', acc: ['cleaver', 'kitchen-knife'], base: 'board' },
  { keys: ['تقطيع', 'تشفيه'], all: ['كتف', 'فخذ'], main: 'raw-leg', acc: ['cleaver', 'kitchen-knife'], base: 'board' },
  { keys: ['تقطيع', 'تشفيه', 'تقطيعه'], main: 'meat-cubes', acc: ['kitchen-knife', 'cleaver'], base: 'board' },
  { keys: ['نزع العظم', 'تخليه', 'تخليص', 'ازاله العظم', 'عظم'], main: 'boned-leg', acc: ['kitchen-knife', 'gloves'], base: 'board' },
  { keys: ['تعليق', 'علق'], main: 'carcass', acc: ['kitchen-knife', 'gloves'], alt: ['hook', 'bucket'], base: 'shadow' },
  { keys: ['ذبح', 'ذبيحه', 'اضحيه', 'اضاحي', 'نحر'], all: ['سلخ'], main: 'knives', acc: ['hook', 'crescent-moon'], alt: ['gloves', 'star-and-crescent'], base: 'board' },
  { keys: ['سلخ'], main: 'fleece', acc: ['hook', 'gloves'], alt: ['bucket', 'sparkles'], base: 'shadow' },
  { keys: ['ذبح', 'ذبيحه', 'اضحيه', 'اضاحي', 'نحر', 'خروف العيد'], main: 'prayer-rug', acc: ['crescent-moon', 'mosque'], alt: ['star-and-crescent', 'sparkles'], base: 'shadow' },
  { keys: ['حفظ', 'مجمد', 'تجميد', 'فريزر', 'ثلاج', 'تخزين'], main: 'freezer-bag', acc: ['snowflake', 'ice'], base: 'shadow' },
  { keys: ['تجفيف', 'مجفف', 'تشريح'], main: 'dried-meat', acc: ['sun', 'salt'], base: 'shadow' },
  { keys: ['خليع'], main: 'preserve-jar', acc: ['dried-meat', 'fire'], base: 'shadow' },
  { keys: ['تحضير كرداس', 'تجهيز كرداس'], main: 'kurdas', acc: ['garlic', 'salt'], base: 'board' },

  // Grills, skewers and bread
  { keys: ['شيش طاووق', 'شيش طاوق', 'طاووق', 'طاوق', 'تاووق'], main: 'skewer:chicken', acc: ['garlic', 'lemon'], base: 'plate', rot: -35 },
  { keys: ['بولفاف', 'زنلاف', 'ملفوف الكبد'], main: 'skewer:liver', acc: ['fire', 'salt'], base: 'plate', rot: -35 },
  { keys: ['كلاو', '=كلي', '=كلى', 'كلوي'], all: ['مشوي', 'فحم', 'اسياخ', 'شواء'], main: 'skewer:kidney', acc: ['fire', 'salt'], base: 'plate', rot: -35 },
  { keys: ['ساندويش', 'ساندويتش', 'سندويش', 'سندويتش', 'ساندوتش', 'سندوتش', 'sandwich'], all: ['كفته', 'كفتا', 'برجر', 'برغر'], main: 'hamburger', acc: ['cheese-wedge', 'tomato'], base: 'plate' },
  { keys: ['ساندويش', 'ساندويتش', 'سندويش', 'سندويتش', 'ساندوتش', 'سندوتش', 'sandwich'], main: 'wrap', acc: ['tomato', 'onion'], base: 'plate' },
  { keys: ['شاورما', 'شاورمه', 'شورما'], main: 'shawarma', acc: ['onion', 'flatbread'], base: 'plate' },
  { keys: ['كفته', 'كفتا', 'كفتة'], main: 'kofta', acc: ['fire', 'tomato'], base: 'plate', rot: -35 },
  { keys: ['كباب', 'بروشيت', 'قطبان', 'اسياخ', 'سيخ', 'معلاق', 'تكه'], all: [], main: 'skewer', acc: ['fire', 'onion'], base: 'plate', rot: -35, unless: ['حله', 'طاجين', 'مرق'] },

  // Middle-Eastern dishes
  { keys: ['مقلوب'], main: 'platter:maqluba', acc: ['eggplant', 'almonds'], base: 'shadow' },
  { keys: ['منسف'], main: 'platter:mansaf', acc: ['glass-of-milk', 'flatbread'], base: 'shadow' },
  { keys: ['كبسه', 'كبسة'], main: 'platter:kabsa', acc: ['tomato', 'carrot'], base: 'shadow' },
  { keys: ['مندي', 'مظبي', 'مضغوط', 'حنيذ'], main: 'platter:mandi', acc: ['wood', 'fire'], base: 'shadow' },
  { keys: ['برياني', 'بخاري'], main: 'platter:biryani', acc: ['onion', 'glass-of-milk'], base: 'shadow' },
  { keys: ['قوزي', 'اوزي', 'غوزي'], main: 'platter:ouzi', acc: ['nuts', 'raisins'], base: 'shadow' },
  { keys: ['فريكه', 'فريك'], main: 'platter:freekeh', acc: ['sheaf-of-rice', 'almonds'], base: 'shadow', unless: ['شوربه', 'شربه', 'حساء'] },
  { keys: ['فته', 'فتة', 'فتوت'], main: 'dish', fill: ['chickpeas', 'almonds'], sauce: 'yogurt', acc: ['flatbread', 'garlic'], base: 'shadow' },
  { keys: ['شاكريه', 'لبنيه', 'لبن امه'], main: 'bowl', fill: [], sauce: 'yogurt', acc: ['glass-of-milk', 'garlic'], base: 'shadow' },
  { keys: ['كبه', 'كبة'], main: 'kibbeh', acc: ['lemon', 'herb'], base: 'plate' },
  { keys: ['ورق عنب', 'ورق العنب', 'دوالي', 'يبرق', 'يالنجي', 'محشي ورق'], main: 'rolls', acc: ['lemon', 'tomato'], base: 'plate' },
  { keys: ['كوسا', 'كوسه', 'كوسى'], main: 'courgettes', shows: ['courgette'], acc: ['tomato', 'garlic'], base: 'shadow' },
  { keys: ['ملوخيه'], main: 'bowl', fill: [], sauce: 'molokhia', acc: ['leafy-green', 'garlic'], base: 'shadow' },
  { keys: ['هريس'], main: 'bowl', fill: ['wheat'], sauce: 'wheat', acc: ['sheaf-of-rice', 'butter'], base: 'shadow', unless: ['هريسه'] },
  { keys: ['ثريد', 'تريد', 'رفيس', 'شخشوخ'], main: 'gasaa', fill: ['bread'], acc: [], base: 'shadow', lead: false },
  { keys: ['لحم بعجين', 'لحمه بعجين', 'صفيحه', 'صفائح', 'عجين', 'فطائر'], main: 'meatpie', acc: ['tomato', 'onion'], base: 'plate' },

  // Moroccan and Maghrebi dishes
  { keys: ['بريوات', 'بريوه', 'سمبوس', 'بسطيله', 'بسطيلة'], main: 'briouat', acc: ['herb', 'egg'], base: 'plate' },
  { keys: ['طنجيه', 'طنجية'], main: 'tanjia', acc: ['lemon', 'garlic'], base: 'shadow' },
  { keys: ['كرداس'], main: 'stew', fill: ['kurdas'], acc: [], base: 'shadow', lead: false },
  { keys: ['قديد'], main: 'stew', fill: ['dried-meat'], acc: [], base: 'shadow', lead: false },
  { keys: ['رشته', 'رشتة'], main: 'dish', fill: ['noodles'], sauce: 'white', acc: [], base: 'shadow', lead: false },
  { keys: ['بركوكش', 'بركوكس'], main: 'bowl', fill: ['pearls'], acc: [], base: 'shadow', lead: false },
  { keys: ['شطيطح'], main: 'dish', fill: ['chickpeas', 'garlic'], sauce: 'red', acc: [], base: 'shadow', lead: false },
  { keys: ['عصبان', 'عصيب', 'ممبار', 'مبار', 'مرقاز', 'نقانق', 'صوصيص', 'مصران'], main: 'sausages', acc: ['cooked-rice', 'herb'], base: 'plate' },

  // Offal, each drawn as what it is
  { keys: ['بطاطا', 'بطاطس'], all: ['معمر', 'محشي', 'محشو'], main: 'stuffed-potatoes', shows: ['potato'], acc: ['cheese-wedge', 'egg'], base: 'plate' },
  { keys: ['طحال'], main: 'spleen', acc: ['garlic', 'herb'], base: 'plate' },
  { keys: ['كبد'], all: ['اسكندراني', 'فلفل'], main: 'skillet', fill: ['liver-strips', 'green-pepper'], sauce: 'brown', acc: ['lemon', 'garlic'], base: 'shadow' },
  { keys: ['كبد'], main: 'skillet', fill: ['liver'], sauce: 'green', acc: ['garlic', 'herb'], base: 'shadow' },
  { keys: ['قلوبات'], main: 'skillet', fill: ['offal', 'molasses'], sauce: 'dark', acc: ['pomegranate', 'garlic'], base: 'shadow' },
  { keys: ['=قلب', 'قلوب', 'قلبه'], main: 'dish', fill: ['heart'], sauce: 'red', acc: ['hot-pepper', 'garlic'], base: 'shadow' },
  { keys: ['=مخ', 'مخاخ', 'مخيخ', 'نخاع'], main: 'dish', fill: ['brain'], sauce: 'red', acc: ['tomato', 'herb'], base: 'shadow' },
  { keys: ['ريه', 'رئه', 'فشه', 'فشة', 'رئتين'], main: 'tagine', fill: ['lungs'], acc: [], base: 'shadow', lead: false },
  { keys: ['كلاو', '=كلي', '=كلى', 'كلوي'], main: 'kidneys', acc: ['onion', 'garlic'], base: 'plate' },
  { keys: ['لسان'], main: 'tagine', fill: ['tongue'], acc: [], base: 'shadow', lead: false },
  { keys: ['بوزلوف', 'بوجلوف'], main: 'stew', fill: ['head'], sauce: 'red', acc: [], base: 'shadow', lead: false },
  { keys: ['=راس', 'رؤوس', 'زلف'], main: 'head', acc: ['salt', 'hot-pepper'], base: 'plate' },
  { keys: ['كرعين', 'كوارع', 'كراعين', 'مقادم', 'اكارع', 'فوارغ'], main: 'stew', fill: ['trotter'], acc: [], base: 'shadow', lead: false },

  // Soups, stews and tagines
  { keys: ['حريره'], main: 'bowl', fill: ['chickpeas'], sauce: 'harira', acc: [], base: 'shadow', lead: false },
  { keys: ['شوربه', 'حساء', 'شربه'], all: ['كرش', 'كرشه'], main: 'bowl', fill: ['tripe'], sauce: 'cream', acc: ['lemon', 'garlic'], base: 'shadow' },
  { keys: ['شوربه', 'حساء', 'شربه'], all: ['فريك', 'فريكه'], main: 'bowl', fill: ['freekeh'], sauce: 'red', acc: [], base: 'shadow', lead: false },
  { keys: ['شوربه', 'حساء', 'شربه'], main: 'bowl', fill: [], sauce: 'broth', acc: [], base: 'shadow', lead: false },
  { keys: ['دوار', 'كرش', 'تقليه', 'معده', 'بكبوكه'], main: 'stew', fill: ['tripe'], acc: [], base: 'shadow', lead: false },
  { keys: ['مفور', 'مبخر', 'بخار', 'مطهو على البخار'], main: 'steamer', fill: [], sauce: 'brown', acc: ['salt', 'garlic'], base: 'shadow', steam: true },
  { keys: ['مروزي', 'مروزيه'], main: 'dish', fill: ['raisins', 'almonds', 'honey'], sauce: 'brown', acc: [], base: 'shadow', lead: false },
  { keys: ['تونسي'], all: ['طاجين', 'طجين', 'طاجن'], main: 'tunisian-tagine', acc: ['cheese-wedge', 'egg'], base: 'shadow' },
  { keys: ['طاجين', 'طجين', 'طاجن'], main: 'tagine', fill: [], acc: [], base: 'shadow', lead: false },
  { keys: ['كسكس', 'كسكسو', 'كسكسي', 'سفه', 'بربوشه', 'مردود'], main: 'couscous', acc: ['carrot', 'chickpeas'], base: 'shadow' },
  { keys: ['كريات', 'كويرات', 'كرات', 'بوليات', 'دعبول'], main: 'skillet', fill: ['meatballs'], sauce: 'red', acc: [], base: 'shadow', lead: false },
  { keys: ['لوبيا', 'فاصوليا'], main: 'dish', fill: ['white-beans'], acc: [], base: 'shadow', lead: false },
  { keys: ['حله'], main: 'stew', fill: [], style: 'aluminium', acc: [], base: 'shadow', lead: false },
  { keys: ['مرق', 'يخنه', 'مطفي', 'طبيخ', 'مطبوخ', 'قدره', 'طاس', 'مقفول', 'مغلف', 'جلبان'], main: 'stew', fill: [], acc: [], base: 'shadow', lead: false },

  // Roasts and cuts
  { keys: ['ضلوع', 'ريش'], all: ['عسل'], main: 'ribs', acc: ['honey-jar', 'garlic'], base: 'plate' },
  { keys: ['ريش', 'ضلوع', 'كوستليت', 'كستليته', 'شرائح', 'ستيك'], main: 'chops', acc: ['herb', 'garlic'], base: 'plate' },
  { keys: ['محشي', 'محشو', 'معمر', 'محشيه'], main: 'stuffed-shoulder', acc: ['cooked-rice', 'almonds'], base: 'plate' },
  { keys: ['محمر'], main: 'dish', fill: [], sauce: 'brown', acc: [], base: 'shadow', lead: false },
  { keys: ['فخذ', 'موزه', 'موزات'], all: ['فرن', 'مشوي', 'محمص'], main: 'tray', fill: ['roast-leg'], acc: [], base: 'shadow', lead: false },
  { keys: ['مشوي', 'شواء', 'مشاوي', 'شوايه', 'فحم', 'فرن', 'مقلي', 'محمص'], main: 'tray', fill: ['roast-shoulder'], acc: [], base: 'shadow', lead: false },
  { keys: ['فخذ', 'كتف', 'كتيف', 'رقبه', 'موزات', 'موزه', 'عجل', 'لحم'], main: 'stew', fill: [], acc: [], base: 'shadow', lead: false },
];

/** Words for steamed dishes, which get steam rising over them whatever they are. */
const steamed = ['مفور', 'مبخر', 'بخار', 'تبخير'];

/** What a category shows when no rule matches its entry's title. */
export const fallbacks = {
  S1: { main: 'meat-on-bone', acc: ['fire', 'herb'], base: 'plate', lead: false },
  S2: { main: 'liver', acc: ['garlic', 'hot-pepper'], base: 'plate' },
  S4: { main: 'meat-cubes', acc: ['kitchen-knife', 'cleaver'], base: 'board' },
  S5: { main: 'tagine', fill: [], acc: [], base: 'shadow', lead: false },
  S6: { main: 'platter', acc: ['tomato', 'onion'], base: 'shadow', lead: false },
};

/** Last resorts when two entries of a category would otherwise show the same three emoji. */
// prettier-ignore
export const spares = {
  S1: ['fork-and-knife', 'herb', 'onion', 'fire', 'salt'],
  S2: ['garlic', 'herb', 'hot-pepper', 'lemon', 'salt'],
  S4: ['gloves', 'wood', 'bucket', 'sparkles', 'salt'],
  S5: ['olive', 'lemon', 'herb', 'carrot', 'salt'],
  S6: ['almonds', 'lemon', 'herb', 'flatbread', 'salt'],
};

/**
 * Ingredients that can sit beside the dish. `common` ones (onion, garlic, spices, herbs) are in
 * nearly every recipe, so they are used only when nothing more telling is named. An entry with
 * no `icon` only claims its words: olive oil is not olives, a black lime is not a lemon.
 */
// prettier-ignore
export const ingredients = [
  { keys: ['زيت زيتون', 'زيت الزيتون', 'ليمون اسود', 'ماء الزهر', 'ماء الورد', 'خبز مطحون'] },
  { keys: ['برقوق', 'عين البقر'], icon: 'prunes' },
  { keys: ['زبيب', 'تفاي'], icon: 'raisins' },
  { keys: ['لوز'], icon: 'almonds' },
  { keys: ['مكسرات', 'صنوبر', 'كاجو', 'فستق', 'جوز'], icon: 'nuts' },
  { keys: ['عسل'], icon: 'honey-jar' },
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
  { keys: ['خبز', 'عيش', 'رغيف', 'مسمن', 'بطبوط', 'كسره', 'رقاق'], icon: 'flatbread' },
  { keys: ['جبن', 'جبنه', 'فرماج'], icon: 'cheese-wedge' },
  { keys: ['=لبن', 'جميد', 'زبادي', 'ياغورت', 'رايب', 'حليب'], icon: 'glass-of-milk' },
  { keys: ['زبده', 'سمن', 'سمنه', 'دهان'], icon: 'butter', common: true },
  { keys: ['سفرجل'], icon: 'pear' },
  { keys: ['تفاح'], icon: 'red-apple' },
  { keys: ['مشمش'], icon: 'tangerine' },
  { keys: ['كرعه', 'قرعه حمراء', 'قرعه الحمراء', 'قرع احمر', 'يقطين'], icon: 'tangerine' },
  { keys: ['كوسه', 'كوسا', 'قرع'], icon: 'courgette' },
  { keys: ['فطر', 'فقع', 'مشروم'], icon: 'brown-mushroom' },
  { keys: ['رمان'], icon: 'pomegranate' },
  // Black pepper is a spice: its words are not the bell pepper's.
  { keys: ['فلفل اسود'], icon: 'salt', common: true },
  { keys: ['فلفل حلو', 'فلفل اخضر', 'فلفل رومي', 'فلفله', '=فلفل'], icon: 'bell-pepper', common: true },
  { keys: ['فحم', 'جمر'], icon: 'fire' },
  { keys: ['سبانخ', 'ملوخيه', 'خضار', 'خضر'], icon: 'leafy-green' },
  { keys: ['=بصل', '=بصله', 'بصلت', 'بصلات'], icon: 'onion', common: true },
  { keys: ['ثوم'], icon: 'garlic', common: true },
  { keys: ['حار', 'هريسه', 'شطه', 'فلفل احمر حار', 'شطيطح'], icon: 'hot-pepper', common: true },
  { keys: ['كمون', 'ملح', 'بهارات', 'توابل', 'راس الحانوت', 'كركم', 'زعفران', 'سكينجبير'], icon: 'salt', common: true },
  { keys: ['قزبر', 'معدنوس', 'بقدونس', 'كزبره', 'نعناع', 'اعشاب', 'زعتر', 'روزمارين', 'اكليل'], icon: 'herb', common: true },
];

/**
 * What shows in an open vessel (`vessels.mjs`), besides its lamb: the ingredients its title
 * names, or else its recipe. `icon` is the same ingredient as an accessory, which then is not
 * drawn beside the dish as well; `titleOnly` ones are in nearly every recipe. An entry with no
 * `piece` only claims its words, as in the table above.
 */
// prettier-ignore
export const fillings = [
  { keys: ['زيت زيتون', 'زيت الزيتون', 'ليمون اسود', 'خبز مطحون', 'قمح اخضر'] },
  { keys: ['برقوق', 'عين البقر'], piece: 'prunes', icon: 'prunes' },
  { keys: ['تفاي'], piece: 'tfaya', icon: 'raisins' },
  { keys: ['زبيب'], piece: 'raisins', icon: 'raisins' },
  { keys: ['عسل'], piece: 'honey', icon: 'honey-jar' },
  { keys: ['لوز'], piece: 'almonds', icon: 'almonds' },
  { keys: ['سفرجل'], piece: 'quince', icon: 'pear' },
  { keys: ['مشمش'], piece: 'apricots', icon: 'tangerine' },
  { keys: ['قوق', 'خرشوف'], piece: 'artichoke' },
  { keys: ['زيتون احمر', 'زيتون بنفسجي'], piece: 'red-olives', icon: 'olive' },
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
  { keys: ['بيض مسلوق', 'بيضات'], piece: 'eggs', icon: 'egg' },
  { keys: ['سمسم'], piece: 'sesame' },
  { keys: ['=خضار', '=خضر'], piece: 'vegetables', icon: 'leafy-green' },
  { keys: ['=بصل', '=بصله', 'بصلت', 'بصلات'], piece: 'onion-rings', icon: 'onion', titleOnly: true },
  { keys: ['حار', 'شطيطح'], piece: 'chili', icon: 'hot-pepper', titleOnly: true },
];

/** Words of a sauce red with tomato or paprika; other stews are saffron gold. */
const redSauce = ['طماطم', 'طماطيم', 'بندوره', 'معجون', 'فلفل احمر', 'بابريكا'];

/** The most pieces an open dish shows, its lamb aside. */
const MOST_PIECES = 3;

/** A line that heads a recipe's ingredients, and one that heads its method (in normal form). */
const INGREDIENTS_HEADING = /^\s*(?:المقادير|المكونات)\s*:?\s*$/;
const METHOD_HEADING = /^\s*(?:الطريقه|طريقه التحضير)\s*:?\s*$/;

/**
 * The recipe's list of ingredients: the lines between its ingredients heading and its method.
 * Nothing else of the text names what is in the dish: a credit line names a channel (its words
 * are often a dish's: "مطبخ سوق الخضرة"), a subtitle repeats the title, the method names tools.
 * A text without the heading (a butchery video's credit line) has no ingredients.
 */
export function ingredientList(text) {
  const lines = text.split('\n');
  const start = lines.findIndex((line) => INGREDIENTS_HEADING.test(normalize(line)));
  if (start < 0) return '';
  const rest = lines.slice(start + 1);
  const end = rest.findIndex((line) => METHOD_HEADING.test(normalize(line)));
  return (end < 0 ? rest : rest.slice(0, end)).join('\n');
}

/**
 * Entries of `table` named in a text, in the order they first appear. Words that an earlier
 * entry names as a phrase ("فلفل اسود", "زيت زيتون") are that entry's alone; an entry that only
 * claims words is not returned.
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
  return found
    .sort((a, b) => a.at - b.at)
    .map((x) => x.entry)
    .filter((entry) => entry.icon || entry.piece);
}

/** The side pieces a text names, in the order it names them. */
export const namedIngredients = (text) => named(text).map((i) => i.icon);

/**
 * An open vessel as its name ("stew:red/tripe,chickpeas"): the rule's own pieces, then what the
 * title names, then (if the title names too little) the recipe; and the icons of the ingredients
 * so shown. A pinned style comes first ("stew:aluminium.gold/…").
 */
function fillVessel(rule, title, list) {
  const fromTitle = named(title, fillings);
  const fromText = named(list, fillings).filter((f) => !f.titleOnly);
  const shown = [...new Set([...rule.fill, ...fromTitle.map((f) => f.piece)])];
  for (const f of fromText) if (shown.length < 2 && !shown.includes(f.piece)) shown.push(f.piece);
  const pieces = shown.slice(0, MOST_PIECES);
  const sauce =
    rule.sauce ?? (firstMatch(redSauce, words(`${title} ${list}`)) >= 0 ? 'red' : 'gold');
  const icons = [...fromTitle, ...fromText]
    .filter((f) => pieces.includes(f.piece) && f.icon)
    .map((f) => f.icon);
  const style = rule.style ? `${rule.style}.` : '';
  return { main: `${rule.main}:${style}${sauce}/${pieces.join(',')}`, icons };
}

/**
 * The scene for one entry: its main emoji, two accessories, the base it stands on, and the rule
 * that chose it (for the run's summary). Only the title and the recipe's list of ingredients are
 * read (`ingredientList`).
 */
export function chooseDish(category, title, text) {
  const ws = words(title);
  const list = ingredientList(text ?? '');
  let rule = dishRules.find(
    (r) =>
      firstMatch(r.keys, ws) >= 0 &&
      (!r.all || r.all.length === 0 || firstMatch(r.all, ws) >= 0) &&
      (!r.unless || firstMatch(r.unless, ws) < 0),
  );
  const matched = Boolean(rule);
  rule ??= fallbacks[category];
  const open = rule.fill ? fillVessel(rule, title, list) : { main: rule.main, icons: [] };

  const fromTitle = named(title).map((i) => i.icon);
  const fromText = named(list);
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
  const shown = [rule.main, ...open.icons, ...(rule.shows ?? [])];
  const candidates = [];
  for (const a of order) if (a && !shown.includes(a) && !candidates.includes(a)) candidates.push(a);
  return {
    main: open.main,
    acc: candidates.slice(0, 2),
    candidates,
    base: rule.base,
    rot: rule.rot ?? 0,
    steam: Boolean(rule.steam) || firstMatch(steamed, ws) >= 0,
    matched,
    pinned: Boolean(rule.style),
  };
}

/** Whether a main emoji is a vessel drawn open (`vessels.mjs`). */
export const isVessel = (main) => main.split(':')[0] in vessels;

/** The same vessel in another of its styles: "tagine:gold/quince" in green is "tagine:green.gold/quince". */
export function inStyle(main, style) {
  const { kind, sauce, list } = parseVessel(main);
  return `${kind}:${style}.${sauce}/${list}`;
}

/**
 * What a reader sees first of an entry's picture, to tell it from its neighbours: the main
 * drawing and what it stands on, and for a vessel its style, its sauce and the piece that covers
 * most of it (the smaller heaps around that piece are not told apart at a card's size).
 */
export function lookOf(dish) {
  if (!isVessel(dish.main)) return `${dish.main}|${dish.base}`;
  const { kind, style, sauce, list } = parseVessel(dish.main);
  return `${kind}:${style}.${sauce}/${leadPiece(list)}|${dish.base}`;
}
