// The slug of a collection name in its share link: letters transliterated to
// ASCII, anything else outside a small safe set removed, blanks and hyphens
// folded to single hyphens, lower case.

const TRANSLITERATION: Record<string, string> = {
  ß: 'ss', æ: 'ae', Æ: 'AE', ø: 'o', Ø: 'O', œ: 'oe', Œ: 'OE', đ: 'd', Đ: 'D', ł: 'l', Ł: 'L', þ: 'th', Þ: 'TH',
  ð: 'd', Ð: 'D', ı: 'i',
  // Greek
  α: 'a', β: 'b', γ: 'g', δ: 'd', ε: 'e', ζ: 'z', η: 'h', θ: '8', ι: 'i', κ: 'k', λ: 'l', μ: 'm', ν: 'n', ξ: '3',
  ο: 'o', π: 'p', ρ: 'r', σ: 's', ς: 's', τ: 't', υ: 'y', φ: 'f', χ: 'x', ψ: 'ps', ω: 'w',
  Α: 'A', Β: 'B', Γ: 'G', Δ: 'D', Ε: 'E', Ζ: 'Z', Η: 'H', Θ: '8', Ι: 'I', Κ: 'K', Λ: 'L', Μ: 'M', Ν: 'N', Ξ: '3',
  Ο: 'O', Π: 'P', Ρ: 'R', Σ: 'S', Τ: 'T', Υ: 'Y', Φ: 'F', Χ: 'X', Ψ: 'PS', Ω: 'W',
  // Cyrillic
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', е: 'e', ё: 'yo', ж: 'zh', з: 'z', и: 'i', й: 'j', к: 'k', л: 'l', м: 'm',
  н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u', ф: 'f', х: 'h', ц: 'c', ч: 'ch', ш: 'sh', щ: 'sh',
  ъ: 'u', ы: 'y', ь: '', э: 'e', ю: 'yu', я: 'ya', є: 'ye', і: 'i', ї: 'yi', ґ: 'g',
  А: 'A', Б: 'B', В: 'V', Г: 'G', Д: 'D', Е: 'E', Ё: 'Yo', Ж: 'Zh', З: 'Z', И: 'I', Й: 'J', К: 'K', Л: 'L', М: 'M',
  Н: 'N', О: 'O', П: 'P', Р: 'R', С: 'S', Т: 'T', У: 'U', Ф: 'F', Х: 'H', Ц: 'C', Ч: 'Ch', Ш: 'Sh', Щ: 'Sh',
  Ъ: 'U', Ы: 'Y', Ь: '', Э: 'E', Ю: 'Yu', Я: 'Ya', Є: 'Ye', І: 'I', Ї: 'Yi', Ґ: 'G',
  // Currencies and signs
  '€': 'euro', '£': 'pound', '¥': 'yen', '₣': 'franc', '₽': 'ruble', '₹': 'indian rupee', '¢': 'cent',
  '©': '(c)', '®': '(r)', '™': 'tm', '&': 'and', '<': 'less', '>': 'greater', '|': 'or', '%': 'percent', '∞': 'infinity',
};

/**
 * The table comes first, for letters that have no accent to strip, such as ß. `??` accepts an
 * empty entry, so ь vanishes instead of falling through. Any other character is split into base
 * and combining marks and loses the marks: é becomes e.
 */
const transliterate = (char: string): string =>
  TRANSLITERATION[char] ?? char.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/**
 * Transliteration must precede the filter, whose `\w` knows ASCII letters only and would drop the
 * rest. Trimming before the folding keeps outer blanks from turning into hyphens. 'Москва  --
 * trip' becomes 'Moskva  -- trip', then 'Moskva-trip', then 'moskva-trip'.
 */
export function slugify(text: string): string {
  return [...text]
    .map(transliterate)
    .join('')
    .replace(/[^\w\s$*+~.()'"!\-:@]/g, '')
    .trim()
    .replace(/[-\s]+/g, '-')
    .toLowerCase();
}
