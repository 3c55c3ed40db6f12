/*
 * Checks Markdown in two stages: first the HTML string that `markdownToHtml` produces, then what
 * the mounted view shows and how it is styled. The order of the blocks matters, because the view's
 * module stays loaded once it has been asked for. The placeholder test therefore comes before the
 * block that loads the view up front, after which the remaining tests can render and look at the
 * text at once.
 */
import React from 'react';
import { Linking, StyleSheet, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/ui/tokens';
import { loadMarkdownView, Markdown } from './Markdown';
import { isOpenableLink, markdownToHtml } from './markdownToHtml';

/**
 * Takes an element rather than a test id, so it serves both lookups by text and nodes of the
 * rendered JSON tree.
 */
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style) as TextStyle;

/** Every text the view shows, in order, with its line breaks. */
function shownText(): string {
  const parts: string[] = [];
  // Strings are the leaves of the tree. Arrays occur as child lists and when several roots are
  // rendered; a null, as for an empty tree or a childless node, adds nothing.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  // Joined without a separator, so neighbouring paragraphs run together in the expected strings.
  return parts.join('');
}

describe('markdownToHtml', () => {
  // The inline script row shows the depth count at work: the opening tag raises it to 1, `x()` is
  // dropped, the closing tag returns it to 0 and the final `b` is kept. The `<b>` tags do not
  // touch the count, so their word stays.
  it.each([
    ['keeps a lone newline as a line break', 'First line\nsecond line', '<p>First line<br>\nsecond line</p>\n'],
    ['drops a raw HTML block with its script', 'Before\n\n<script>alert(1)</script>\n\nAfter', '<p>Before</p>\n<p>After</p>\n'],
    ['drops inline raw tags, and a script with its content', 'a <b>bold</b> <script>x()</script>b', '<p>a bold b</p>\n'],
    ['keeps web and mail links', '[site](https://a.org) <mailto:me@a.org>', '<p><a href="https://a.org">site</a> <a href="mailto:me@a.org">mailto:me@a.org</a></p>\n'],
    [
      'unwraps every other link to its words',
      '[a](javascript:alert(1)) [b](JavaScript:x) [c](quilar://profile/1) [d](intent://x) [e](tel:123) [f](/relative)',
      '<p>a b c d e f</p>\n',
    ],
    ['drops a raw link with its attributes', '<a href="javascript:x()">raw</a>', '<p>raw</p>\n'],
  ])('%s', (_case, text, html) => {
    expect(markdownToHtml(text)).toBe(html);
  });

  // The address is trimmed and its scheme compared without regard to case, which lets the second
  // row pass. `//a.org` names no scheme, so it fails.
  it.each([
    ['https://a.org', true],
    [' HTTP://a.org', true],
    ['mailto:me@a.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['quilar://x', false],
    ['//a.org', false],
  ])('%s may open: %s', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });

  it('keeps only the web or secure web links of a text that asks so, and leaves others their words', () => {
    expect(markdownToHtml('[a](https://a.org) [b](http://a.org) <mailto:me@a.org>', 'https-only')).toBe(
      '<p><a href="https://a.org">a</a> b mailto:me@a.org</p>\n',
    );
    expect(markdownToHtml('[a](https://a.org) [b](http://a.org) <mailto:me@a.org> [c](javascript:alert(1))', 'web-only')).toBe(
      '<p><a href="https://a.org">a</a> <a href="http://a.org">b</a> mailto:me@a.org c</p>\n',
    );
    // The parser is shared: the next text without the option keeps its web and mail links.
    expect(markdownToHtml('[b](http://a.org)')).toBe('<p><a href="http://a.org">b</a></p>\n');
  });
});

// First of the view's tests: the view loads once per run, and nothing before
// this has asked for it.
describe('Markdown before its view has loaded', () => {
  it('holds the place with an empty frame of the caller style, then shows the text', async () => {
    render(<Markdown text="Ridge walk" style={{ marginTop: 8 }} />);
    expect(styleOf(screen.getByTestId('markdownLoading'))).toMatchObject({ marginTop: 8 });
    expect(screen.queryByText('Ridge walk')).toBeNull();
    // `findByText` retries until the load has resolved and the view has rendered again; the
    // synchronous lookup above it sees only the placeholder.
    expect(await screen.findByText('Ridge walk')).toBeTruthy();
    expect(screen.queryByTestId('markdownLoading')).toBeNull();
  });
});

// The hook returns the load's promise, so Jest waits for it before running the first test of this
// block.
describe('Markdown', () => {
  // The view loads once per run; after that every text shows at once.
  beforeAll(() => loadMarkdownView());

  it('breaks lines on a single newline and keeps paragraphs apart', () => {
    render(<Markdown text={'Ridge walk\nwith views\n\nSecond paragraph'} />);
    // The one newline shown comes from the line break. The newline that the parser writes between
    // two paragraphs is a text node of its own, which the node filter hides.
    expect(shownText()).toBe('Ridge walk\nwith viewsSecond paragraph');
    // The HTML renderer uses the tag name as the test id of an element.
    const paragraphs = screen.getAllByTestId('p');
    expect(paragraphs).toHaveLength(2);
    expect(styleOf(paragraphs[0])).toMatchObject({ marginBottom: 24, marginTop: 0 });
  });

  it('shows no image, list or table, nor any text inside them', () => {
    // Each entry becomes a block of its own through the blank line between them. Lists, the table,
    // the quote and the code block produce tags outside `SHOWN_TAGS` and go with their content;
    // the image goes alone, so its paragraph keeps `beside`.
    render(
      <Markdown
        text={[
          'Kept',
          '![summit photo](https://img.example/x.jpg) beside',
          '- item one\n- item two',
          '1. first',
          '| col |\n|---|\n| cell |',
          '> quoted',
          '    code',
        ].join('\n\n')}
      />,
    );
    expect(shownText()).toBe('Keptbeside');
  });

  it('draws paragraphs, bold text and links in the app typography', () => {
    render(<Markdown text="Plain **bold** [site](https://a.org)" />);
    expect(styleOf(screen.getByText(/Plain/))).toMatchObject({ color: colors.mountain_gray, fontSize: 16, fontFamily: 'Inter-Regular' });
    const bold = styleOf(screen.getByText('bold'));
    // The size is checked on the bold text as well, because `strong` spreads the body style
    // itself.
    expect(bold).toMatchObject({ fontFamily: 'Inter-SemiBold', fontSize: 16 });
    expect(styleOf(screen.getByText('site'))).toMatchObject({ color: colors.sky_blue, fontFamily: 'Inter-SemiBold' });
  });

  it('lays the caller text style over every text element', () => {
    // The caller's style is spread last into each tag's style, so white replaces the paragraph's
    // own gray.
    render(<Markdown text="Plain **bold**" textStyle={{ color: colors.white }} />);
    expect(styleOf(screen.getByText(/Plain/)).color).toBe(colors.white);
    expect(styleOf(screen.getByText('bold')).color).toBe(colors.white);
  });

  it('shows headings and emphasis with the view defaults', () => {
    render(<Markdown text={'# Title\n\n*soft* and _soft too_'} />);
    expect(shownText()).toBe('Titlesoft and soft too');
    // `tagsStylesWith` has no entry for headings or emphasis; their weight and slant come from the
    // renderer's built-in browser-like styles.
    expect(styleOf(screen.getByText('Title')).fontWeight).toBe('bold');
    expect(styleOf(screen.getByText('soft')).fontStyle).toBe('italic');
  });

  it('opens a web link, while a javascript link is no link at all', async () => {
    // Keeps the press from opening anything and records the address it was given.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Markdown text="[map](https://a.org/map) [run](javascript:alert(1))" />);
    fireEvent.press(screen.getByText('map'));
    // Gives promise callbacks a turn, since the press handler may reach `openURL` only after an
    // asynchronous step.
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('https://a.org/map');
    // One element for two links in the source: the second was unwrapped before the HTML was made,
    // so its word is ordinary text without a press handler.
    expect(screen.queryAllByTestId('a')).toHaveLength(1);
    expect(screen.getByText(/run/).props.onPress).toBeUndefined();
    open.mockRestore();
  });

  it('shows nothing of a raw script', () => {
    // Covers both routes: the first script is a block and its whole token is filtered out, the
    // second sits inside a paragraph and is cut by the depth count.
    render(<Markdown text={'<script>alert("x")</script>\n\nSafe <script>steal()</script>text'} />);
    expect(shownText()).toBe('Safe text');
  });

  it('takes back the gap under its last paragraph and appends the caller style', () => {
    const { toJSON } = render(<Markdown text="One" style={{ marginTop: 8 }} />);
    const view = toJSON();
    // `toJSON` may give null or an array; the check narrows the type to one element, which
    // `styleOf` needs.
    if (!view || Array.isArray(view)) throw new Error('the view is one element');
    expect(styleOf(view)).toMatchObject({ marginBottom: -24, paddingBottom: -24, marginTop: 8 });
  });
});

