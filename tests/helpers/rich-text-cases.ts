// What server HTML may bring onto the page, and what the rich-text
// sanitiser makes of it: one table for the unit tests (the fallback
// sanitiser, under the test DOM) and the browser test (both sanitisers, in
// Chromium). Every address the sanitiser must drop names evil.example or is
// "x", so the browser test can tell that none of them was ever fetched.

/** [case, server HTML, what is shown] */
export const DROPPED_CASES: Array<[string, string, string]> = [
  ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
  ['a style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
  ['an iframe', '<iframe src="https://evil.example"></iframe><p>a</p>', '<p>a</p>'],
  ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
  ['a form with fields, keeping its text', '<form action="https://evil.example"><input name="pwd"><button>go</button></form>', 'go'],
  ['an event attribute on a picture', '<img src="https://cdn/a.png" onerror="alert(1)">', '<img src="https://cdn/a.png">'],
  ['an event attribute on a paragraph', '<p onclick="steal()" onmouseover="x()">a</p>', '<p>a</p>'],
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['a javascript: link hidden by case and blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
  ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
  ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
  ['a protocol-relative address', '<a href="//evil.example/x">x</a>', '<a>x</a>'],
  ['an svg picture', '<svg onload="alert(1)"><circle r="5"></circle></svg><p>a</p>', '<p>a</p>'],
  ['a target and an id', '<a href="https://x.example" target="_top" id="app">x</a>', '<a href="https://x.example">x</a>'],
  ['a class naming the app frame', '<div class="rt-page">x</div>', '<div>x</div>'],
  // pictures and links that must never be fetched or followed
  ['a relative picture with an error handler', '<img src=x onerror="alert(1)">', '<img>'],
  ['a protocol-relative picture', '<img src="//evil.example/p.png" alt="p">', '<img alt="p">'],
  ['an address that a backslash makes protocol-relative', '<img src="/\\evil.example/p.png"><a href="/\\evil.example/">x</a>', '<img><a>x</a>'],
  ['an address that a tab or a line break makes protocol-relative', '<img src="/&#9;/evil.example/p.png"><a href="/\n/evil.example/">x</a>', '<img><a>x</a>'],
  ['a javascript: link split by a tab', '<a href="java&#9;script:alert(1)">x</a>', '<a>x</a>'],
  ['a data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>', '<a>x</a>'],
  ['a video whose poster runs script', '<video src="https://cdn/v.mp4" poster="javascript:alert(1)" controls autoplay></video>', '<video src="https://cdn/v.mp4" controls=""></video>'],
  ['a picture set and a ping', '<img src="https://cdn/a.png" srcset="https://evil.example/a.png 2x"><a href="/p" ping="https://evil.example/">x</a>', '<img src="https://cdn/a.png"><a href="/p">x</a>'],
  ['document-level tags', '<base href="https://evil.example/"><link rel="stylesheet" href="https://evil.example/s.css"><meta http-equiv="refresh" content="0;url=https://evil.example/">a', 'a'],
  ['an iframe whose page is inline', '<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe>', ''],
  ['the fallback content of a plug-in', '<object data="https://evil.example/x.swf"><p>fallback</p></object><p>a</p>', '<p>a</p>'],
  // markup that would mean something else when parsed again (mutation XSS)
  ['a script inside svg', '<p>a</p><svg><script>alert(1)</script></svg>', '<p>a</p>'],
  ['svg content in an html integration point', '<svg><foreignObject><img src=x onerror="alert(1)"></foreignObject></svg>', ''],
  ['a style in MathML text', '<math><mtext><table><mglyph><style><img src=x onerror="alert(1)">', ''],
  ['forms nested through MathML', '<form><math><mtext></form><form><mglyph><style></math><img src onerror="alert(1)">', ''],
  ['MathML with html in its text', '<math><mi><b>x</b></mi></math><p>a</p>', '<p>a</p>'],
  ['a noscript hiding a picture in an attribute', '<p>a</p><noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', '<p>a</p>'],
  ['attributes that would close a raw-text element or a comment', '<p title="</style><img src=x onerror=alert(1)>">a</p><img alt="--><img src=x onerror=alert(1)>" src="https://cdn/a.png">', '<p>a</p><img src="https://cdn/a.png">'],
  ['a template', '<template><img src=x onerror="alert(1)"></template><p>a</p>', '<p>a</p>'],
  ['markup in a style element', '<style><img src=x onerror="alert(1)"></style><p>a</p>', '<p>a</p>'],
  ['markup in raw-text elements', '<xmp><img src=x onerror="alert(1)"></xmp><noembed><img src=x onerror="alert(1)"></noembed><title><img src=x></title>a', 'a'],
  ['markup in a text area', '<textarea><img src=x onerror="alert(1)"></textarea>a', 'a'],
  ['plain text to the end', 'a<plaintext><img src=x onerror="alert(1)">', 'a'],
  // comments
  ['a comment', '<p>a<!-- <img src=x onerror="alert(1)"> --></p>', '<p>a</p>'],
  ['a comment closed by --!>', '<!-- a --!><img src=x onerror="alert(1)"><p>b</p>', '<img><p>b</p>'],
  // clobbering: fields named after the document's properties
  ['pictures named after the document\'s properties', '<img name="body" src="https://cdn/a.png"><img id="cookie" src="https://cdn/b.png">', '<img src="https://cdn/a.png"><img src="https://cdn/b.png">'],
  // styles
  ['a picture loaded by a style attribute', '<p style="background: url(//evil.example/p.gif); color: red">a</p>', '<p style="color: red">a</p>'],
  ['a style with nothing left', '<div style="background-image: url(https://evil.example/p.gif)">x</div>', '<div>x</div>'],
  // unknown tags and attributes
  ['unknown and custom tags, keeping their text', '<foo onclick="x()">文字</foo><x-card data-id="1">卡片</x-card><blink>闪</blink>', '文字卡片闪'],
  ['data- and aria- attributes and roles', '<p data-x="1" aria-label="y" role="note">a</p>', '<p>a</p>'],
];

/**
 * Cases whose meaning rests on corner cases of the HTML parser or of the
 * DOM, which only a browser follows to the letter: run in Chromium only.
 */
export const BROWSER_CASES: Array<[string, string, string]> = [
  ['an empty comment before markup', '<!--><img src=x onerror="alert(1)">-->', '<img>--&gt;'],
  ['a paragraph that breaks out of svg', '<svg><script>alert(1)</script><p>a</p>', '<p>a</p>'],
  ['a noscript that the parser puts in the head, leaving its paragraph', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', '<p></p>'],
  // clobbering: fields named after the properties the sanitiser reads
  ['a form whose fields shadow its properties', '<form><input name="attributes"><input name="childNodes"><input name="localName"><input name="remove"><p onclick="x()" id="a">t</p></form><p>b</p>', '<p>b</p>'],
  ['a form with a field named after one property', '<form><input name="replaceWith"><p>t</p></form><p>b</p>', '<p>b</p>'],
];

/** Server HTML shown as it stands. */
export const KEPT_CASES: Array<[string, string]> = [
  ['paragraphs and emphasis', '<p>好物<strong>推荐</strong><br><em>限时</em></p>'],
  ['pictures with their size', '<img src="https://cdn/a.png" alt="商品" width="750" height="400">'],
  ['tables', '<table><thead><tr><th colspan="2">规格</th></tr></thead><tbody><tr><td>颜色</td><td>红</td></tr></tbody></table>'],
  ['outside links', '<a href="https://brand.example/story?id=1">品牌故事</a>'],
  ['in-app links', '<a href="/pages/goods/goods?id=7">看看</a>'],
  ['lists and headings', '<h2>说明</h2><ul><li>一</li><li>二</li></ul>'],
  ['text styles', '<p style="color: #f00; text-align: center">红字</p>'],
  ['a video with its sources', '<video controls="" poster="https://cdn/p.png"><source src="https://cdn/v.mp4"></video>'],
  ['the old presentational tags', '<center><font color="red" size="3">旧样式</font></center>'],
];
