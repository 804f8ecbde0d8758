/*
 * Runs tables of links through `htmlLinkAction` and checks which of its three outcomes each one
 * gets: autoLogin, open or ignore. The first block uses links that carry the auto-login marker and
 * varies one part at a time, either the origin or the encoded target path. The second block uses
 * links without the marker, which are judged by their scheme alone. Nothing is mocked, so the
 * origin and scheme helpers are exercised as well.
 */
import { htmlLinkAction } from '../htmlLinks';

const SHOP = 'https://shop.example.org/internetsales/';
/**
 * Inserts `pathParameter` as it stands, so each row must write its own percent-encoding. The
 * marker that follows it both selects the auto-login branch and ends the path.
 */
const autoLogin = (pathParameter: string, origin = 'https://shop.example.org') =>
  `${origin}/internetsales/CustomerSearch/AutoLoginForMobile?targetPath=${pathParameter}&AUTO_LOGIN_QUERY_PARAMETERS&x=1`;

describe('auto-login links', () => {
  // The path is decoded exactly once: `%2FSales%252FItem` loses its encoded first slash,
  // `Sales%252FItem` decodes to `Sales%2FItem`, and "/" goes in front.
  it.each([
    ['the encoded first slash and a segment', autoLogin('%2FSales'), '/Sales'],
    [
      'a path encoded as a whole, decoded once',
      autoLogin('%2FSales%2FItemSelection'),
      '/Sales/ItemSelection',
    ],
    ['a doubly encoded slash stays encoded once', autoLogin('%2FSales%252FItem'), '/Sales%2FItem'],
    ['a lower-case encoded slash', autoLogin('%2fSales'), '/Sales'],
    ['the shop host in capitals', autoLogin('%2FSales', 'HTTPS://SHOP.EXAMPLE.ORG'), '/Sales'],
    [
      'the default port written out',
      autoLogin('%2FSales', 'https://shop.example.org:443'),
      '/Sales',
    ],
  ])('%s', (_name, href, targetPath) => {
    expect(htmlLinkAction(href, SHOP)).toEqual({ kind: 'autoLogin', targetPath });
  });

  // The first rows fail the origin comparison, the later ones the target path.
  // `%2F%2Fevil.example.org` decodes to `//evil.example.org`, which a browser reads as another
  // host. With `%09` between the slashes the double-slash test no longer matches, so the
  // control-character test has to catch it. `%E0%A4` is a cut-off UTF-8 sequence, on which
  // `decodeURIComponent` throws.
  it.each([
    ['another host', autoLogin('%2FSales', 'https://evil.example.org')],
    [
      'a host that only starts like the shop',
      autoLogin('%2FSales', 'https://shop.example.org.evil.net'),
    ],
    ['another port', autoLogin('%2FSales', 'https://shop.example.org:8443')],
    ['plain http to the https shop', autoLogin('%2FSales', 'http://shop.example.org')],
    [
      'a javascript: link with the marker',
      'javascript:alert(1)//AutoLoginForMobile?targetPath=%2FSales&AUTO_LOGIN_QUERY_PARAMETERS',
    ],
    ['a second leading slash (another host)', autoLogin('%2F%2Fevil.example.org')],
    ['a backslash after the slash', autoLogin('%2F%5Cevil.example.org')],
    // URL parsers drop tabs and line breaks: "/\t/host" is read as "//host".
    ['a tab between two slashes', autoLogin('%2F%09%2Fevil.example.org')],
    ['a line feed between two slashes', autoLogin('%2F%0A%2Fevil.example.org')],
    ['a carriage return before a backslash', autoLogin('%2F%0D%5Cevil.example.org')],
    ['a blank inside the path', autoLogin('%2FSales%20Item')],
    ['a control character inside the path', autoLogin('%2FSales%00')],
    ['a no-break space at the start', autoLogin('%2F%C2%A0%2Fevil.example.org')],
    [
      'no target path marker',
      'https://shop.example.org/internetsales/Home?AUTO_LOGIN_QUERY_PARAMETERS',
    ],
    ['a target path that is no slash', autoLogin('%20Sales')],
    ['broken percent-encoding', autoLogin('%2FSales%E0%A4')],
  ])('%s is ignored', (_name, href) => {
    // Matches on `kind` only, so the wording of `reason` can change freely.
    expect(htmlLinkAction(href, SHOP)).toMatchObject({ kind: 'ignore' });
  });

  test('without a web-shop address no auto-login link is honoured', () => {
    expect(htmlLinkAction(autoLogin('%2FSales'), '')).toMatchObject({ kind: 'ignore' });
  });
});

describe('other links', () => {
  // The telephone row loses blanks, brackets, hyphens, letters and "=", while ";" stays, hence
  // `;7` at the end. The capitals row shows that the address is trimmed but its case is kept.
  it.each([
    [
      'a web page',
      'https://www.example.org/rules?year=2024',
      'https://www.example.org/rules?year=2024',
    ],
    ['plain http', 'http://www.example.org/', 'http://www.example.org/'],
    ['mail', 'mailto:help@example.org', 'mailto:help@example.org'],
    [
      'a telephone number, dialler characters only',
      'tel:+1 (800) 555-0100;ext=7',
      'tel:+18005550100;7',
    ],
    [
      'a scheme in capitals, blanks around',
      '  HTTPS://www.example.org/ ',
      'HTTPS://www.example.org/',
    ],
  ])('%s opens outside the app', (_name, href, url) => {
    expect(htmlLinkAction(href, SHOP)).toEqual({ kind: 'open', url });
  });

  // `tel:call-us` has an allowed scheme, but stripping leaves just `tel:`, so it is refused too.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in mixed case with a blank', ' JavaScript:alert(1)'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file', 'file:///data/data/app/secret'],
    ['data', 'data:text/html,<b>hi</b>'],
    ['a relative address', '/internetsales/Home'],
    ['a telephone link without a number', 'tel:call-us'],
  ])('%s is ignored', (_name, href) => {
    expect(htmlLinkAction(href, SHOP)).toMatchObject({ kind: 'ignore' });
  });
});
