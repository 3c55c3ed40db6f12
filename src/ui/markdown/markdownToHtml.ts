import MarkdownIt, { type Token } from 'markdown-it';

// Texts come from editors, authors and users, so the conversion is the safety
// line: raw HTML in the source never reaches the HTML view as markup, and only
// web and mail links stay links. Everything else the view is told to skip is
// dropped later, by its node filter.

/** The schemes a link may open; any other link shows as its plain text. */
const OPENABLE_LINK = /^(https?|mailto):/i;
/** The one scheme left to texts whose links must open only secure web pages. */
const SECURE_WEB_LINK = /^https:/i;
/** The schemes of texts whose links may open web pages only. */
const WEB_LINK = /^https?:/i;

export type MarkdownLinks = 'web-and-mail' | 'web-only' | 'https-only';

const LINK_RULES: Readonly<Record<MarkdownLinks, RegExp>> = {
  'web-and-mail': OPENABLE_LINK,
  'web-only': WEB_LINK,
  'https-only': SECURE_WEB_LINK,
};

export function isOpenableLink(href: string, links: MarkdownLinks = 'web-and-mail'): boolean {
  return LINK_RULES[links].test(href.trim());
}

type RenderEnv = { links?: MarkdownLinks };

// Elements whose content is never reading matter: inside raw HTML they go with their text.
const RAW_TEXT_ELEMENT = /^<(\/?)(script|style|textarea|title|iframe|noscript|template)\b/i;

/**
 * Raw HTML written into a paragraph: the tags go, the words between them stay as
 * plain text, except inside a script or a style, which goes with its content.
 */
function dropInlineHtml(children: Token[]): Token[] {
  const kept: Token[] = [];
  let rawTextDepth = 0;
  for (const token of children) {
    if (token.type === 'html_inline') {
      const rawText = RAW_TEXT_ELEMENT.exec(token.content);
      if (rawText) rawTextDepth = Math.max(0, rawTextDepth + (rawText[1] ? -1 : 1));
      continue;
    }
    if (rawTextDepth === 0) kept.push(token);
  }
  return kept;
}

/** A link that may not open keeps its words and loses its link. */
function unwrapUnsafeLinks(children: Token[], links: MarkdownLinks | undefined): Token[] {
  const kept: Token[] = [];
  const open: boolean[] = [];
  for (const token of children) {
    if (token.type === 'link_open') {
      const safe = isOpenableLink(String(token.attrGet('href') ?? ''), links);
      open.push(safe);
      if (safe) kept.push(token);
    } else if (token.type === 'link_close') {
      if (open.pop()) kept.push(token);
    } else {
      kept.push(token);
    }
  }
  return kept;
}

function createParser() {
  // Raw HTML is recognised, so that it can be taken out rather than shown as code.
  const md = new MarkdownIt({ html: true, breaks: true, linkify: false });
  // Every link is parsed as a link, so that an unsafe one can be unwrapped to its
  // words instead of showing its source; the rule below decides what stays a link.
  md.validateLink = () => true;
  md.core.ruler.push('quilar_safe_content', (state) => {
    state.tokens = state.tokens.filter((token) => token.type !== 'html_block');
    for (const token of state.tokens) {
      if (token.type === 'inline' && token.children) {
        token.children = unwrapUnsafeLinks(dropInlineHtml(token.children), (state.env as RenderEnv | undefined)?.links);
      }
    }
  });
  return md;
}

let parser: ReturnType<typeof createParser> | undefined;

/** The HTML of a Markdown text, a lone newline inside a paragraph kept as a line break. */
export function markdownToHtml(text: string, links: MarkdownLinks = 'web-and-mail'): string {
  parser ??= createParser();
  const env: RenderEnv = { links };
  return parser.render(text, env);
}
