// Word, slide and HWPX documents written as their XML parts.
import { strToU8, zipSync } from 'fflate'
import {
  contentTypes,
  escapeXml,
  PACKAGE_RELS,
  relationships,
  RELS_TYPE,
  XML_HEAD,
  zipOf,
  type Relationship,
} from './office-zip'

/**
 * XML readers compare namespace names letter by letter and fetch nothing from them, so any change
 * here would make the elements unknown to a reader.
 */
const W_NS = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main'
const R_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships'

/**
 * The document's order is fixed whatever the order of the fields: plain paragraphs, then styled
 * ones, then the link.
 */
export interface DocxSpec {
  paragraphs: string[]
  /** A link paragraph: its text and its target. */
  link?: { text: string; target: string }
  /** Paragraphs of a paragraph style of their own, each style written to word/styles.xml under its id. */
  styled?: { styleId: string; text: string }[]
}

/**
 * Common start of the Word content types; the rest is added per part, as in .styles+xml.
 */
const WML = 'application/vnd.openxmlformats-officedocument.wordprocessingml'

/**
 * Builds every part from the one spec. The styles part needs a content type, a relationship and
 * the file itself, so all three depend on the same test that styled is not empty; having only some
 * of them would leave the package inconsistent.
 */
export function docxOf(spec: DocxSpec): Buffer {
  // The preserve attribute keeps spaces at the ends of a text, which a reader may otherwise drop.
  // Escaping keeps a character such as an ampersand from breaking the XML.
  const run = (text: string) => `<w:r><w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r>`
  const paragraphs = spec.paragraphs.map((text) => `<w:p>${run(text)}</w:p>`)
  const styled = spec.styled ?? []
  for (const { styleId, text } of styled) {
    // The style id is escaped here and in the style's definition in the same way, so the two still
    // match when it holds special characters.
    paragraphs.push(`<w:p><w:pPr><w:pStyle w:val="${escapeXml(styleId)}"/></w:pPr>${run(text)}</w:p>`)
  }
  // The paragraph holds only the id rIdLink; the target is in the relationships part under the
  // same id, so the two must change together.
  if (spec.link) paragraphs.push(`<w:p><w:hyperlink r:id="rIdLink">${run(spec.link.text)}</w:hyperlink></w:p>`)
  // Display names count from 1, so ids x and y become Style 1 and Style 2, while paragraphs refer
  // to the id. The bold run property gives each style a visible effect.
  const styles = styled.map(
    ({ styleId }, i) =>
      `<w:style w:type="paragraph" w:styleId="${escapeXml(styleId)}"><w:name w:val="Style ${i + 1}"/><w:rPr><w:b/></w:rPr></w:style>`,
  )
  // The link is marked external because its target lies outside the package. The target styles.xml
  // is relative to the word folder, so it means word/styles.xml.
  const rels = [
    ...(spec.link ? [{ id: 'rIdLink', type: 'hyperlink', target: spec.link.target, external: true }] : []),
    ...(styled.length ? [{ id: 'rIdStyles', type: 'styles', target: 'styles.xml' }] : []),
  ]
  // Content types name the parts with a leading slash, while the ZIP paths have none.
  return zipOf({
    '[Content_Types].xml': contentTypes(
      { rels: RELS_TYPE, xml: 'application/xml' },
      {
        '/word/document.xml': `${WML}.document.main+xml`,
        ...(styled.length ? { '/word/styles.xml': `${WML}.styles+xml` } : {}),
      },
    ),
    '_rels/.rels': PACKAGE_RELS('word/document.xml'),
    'word/document.xml': `${XML_HEAD}<w:document xmlns:w="${W_NS}" xmlns:r="${R_NS}"><w:body>${paragraphs.join('')}<w:sectPr><w:pgSz w:w="11906" w:h="16838"/></w:sectPr></w:body></w:document>`,
    'word/_rels/document.xml.rels': relationships(rels),
    ...(styled.length
      ? { 'word/styles.xml': `${XML_HEAD}<w:styles xmlns:w="${W_NS}">${styles.join('')}</w:styles>` }
      : {}),
  })
}

const P_NS = 'http://schemas.openxmlformats.org/presentationml/2006/main'
const A_NS = 'http://schemas.openxmlformats.org/drawingml/2006/main'
/**
 * Declared on the root of each slide part, so XML passed in as shapes or background can use the
 * prefixes a, r and p without declaring them.
 */
const NS = `xmlns:a="${A_NS}" xmlns:r="${R_NS}" xmlns:p="${P_NS}"`
const PPT = 'application/vnd.openxmlformats-officedocument.presentationml'

/**
 * The order is fixed by the format: the background before the shape tree, and the content after
 * the group's own properties. Master and layout pass nothing and get an empty tree. The group
 * itself takes shape id 1.
 */
const emptyTree = (content = '', background = '') =>
  `<p:cSld>${background}<p:spTree><p:nvGrpSpPr><p:cNvPr id="1" name=""/><p:cNvGrpSpPr/><p:nvPr/></p:nvGrpSpPr><p:grpSpPr/>${content}</p:spTree></p:cSld>`

/**
 * Takes shape id 2, so shapes added to the same slide should start at 3. Lengths are in EMU,
 * 914,400 to the inch, which puts the box one inch from the left and top; text sizes are in
 * hundredths of a point, so 3200 is 32 points.
 */
function textBox(text: string): string {
  return `<p:sp><p:nvSpPr><p:cNvPr id="2" name="Text"/><p:cNvSpPr txBox="1"/><p:nvPr/></p:nvSpPr><p:spPr><a:xfrm><a:off x="914400" y="914400"/><a:ext cx="8000000" cy="1200000"/></a:xfrm><a:prstGeom prst="rect"><a:avLst/></a:prstGeom></p:spPr><p:txBody><a:bodyPr/><a:lstStyle/><a:p><a:r><a:rPr lang="en-US" sz="3200"/><a:t>${escapeXml(text)}</a:t></a:r></a:p></p:txBody></p:sp>`
}

/**
 * Colours named in the slides end here by way of the master's colour map: tx1 maps to dk1, which
 * is 000000. The name phClr stands for the colour of whatever uses the style. The format scheme's
 * lists have three entries each because the schema asks for at least three.
 */
const THEME = `${XML_HEAD}<a:theme xmlns:a="${A_NS}" name="Plain"><a:themeElements><a:clrScheme name="Plain"><a:dk1><a:srgbClr val="000000"/></a:dk1><a:lt1><a:srgbClr val="FFFFFF"/></a:lt1><a:dk2><a:srgbClr val="1F2937"/></a:dk2><a:lt2><a:srgbClr val="F3F4F6"/></a:lt2><a:accent1><a:srgbClr val="2F6FED"/></a:accent1><a:accent2><a:srgbClr val="ED7D31"/></a:accent2><a:accent3><a:srgbClr val="A5A5A5"/></a:accent3><a:accent4><a:srgbClr val="FFC000"/></a:accent4><a:accent5><a:srgbClr val="5B9BD5"/></a:accent5><a:accent6><a:srgbClr val="70AD47"/></a:accent6><a:hlink><a:srgbClr val="0563C1"/></a:hlink><a:folHlink><a:srgbClr val="954F72"/></a:folHlink></a:clrScheme><a:fontScheme name="Plain"><a:majorFont><a:latin typeface="Arial"/><a:ea typeface=""/><a:cs typeface=""/></a:majorFont><a:minorFont><a:latin typeface="Arial"/><a:ea typeface=""/><a:cs typeface=""/></a:minorFont></a:fontScheme><a:fmtScheme name="Plain"><a:fillStyleLst><a:solidFill><a:schemeClr val="phClr"/></a:solidFill><a:solidFill><a:schemeClr val="phClr"/></a:solidFill><a:solidFill><a:schemeClr val="phClr"/></a:solidFill></a:fillStyleLst><a:lnStyleLst><a:ln w="6350"><a:solidFill><a:schemeClr val="phClr"/></a:solidFill></a:ln><a:ln w="12700"><a:solidFill><a:schemeClr val="phClr"/></a:solidFill></a:ln><a:ln w="19050"><a:solidFill><a:schemeClr val="phClr"/></a:solidFill></a:ln></a:lnStyleLst><a:effectStyleLst><a:effectStyle><a:effectLst/></a:effectStyle><a:effectStyle><a:effectLst/></a:effectStyle><a:effectStyle><a:effectLst/></a:effectStyle></a:effectStyleLst><a:bgFillStyleLst><a:solidFill><a:schemeClr val="phClr"/></a:solidFill><a:solidFill><a:schemeClr val="phClr"/></a:solidFill><a:solidFill><a:schemeClr val="phClr"/></a:solidFill></a:bgFillStyleLst></a:fmtScheme></a:themeElements></a:theme>`

// The text levels a deck's default text style and its master's text styles give: the reader takes
// every run's size and colour from them.
const textLevels = (size: number) =>
  `<a:lvl1pPr marL="0" algn="l"><a:defRPr sz="${size}"><a:solidFill><a:schemeClr val="tx1"/></a:solidFill><a:latin typeface="+mn-lt"/></a:defRPr></a:lvl1pPr>`
/**
 * 1800 is 18 points, and the typeface +mn-lt points to the theme's minor Latin font, Arial.
 */
const DEFAULT_TEXT_STYLE = `<p:defaultTextStyle><a:defPPr><a:defRPr lang="en-US"/></a:defPPr>${textLevels(1800)}</p:defaultTextStyle>`
/**
 * Titles get 44 points, body text 28 and other text 18, each for the first level only.
 */
const MASTER_TEXT_STYLES = `<p:txStyles><p:titleStyle>${textLevels(4400)}</p:titleStyle><p:bodyStyle>${textLevels(2800)}</p:bodyStyle><p:otherStyle><a:defPPr><a:defRPr lang="en-US"/></a:defPPr>${textLevels(1800)}</p:otherStyle></p:txStyles>`
/**
 * The list holds no styles of its own and only names the default one by its id.
 */
const TABLE_STYLES = `${XML_HEAD}<a:tblStyleLst xmlns:a="${A_NS}" def="{5C22544A-7EE6-4342-B048-85BDC9FD1C3A}"/>`
const PRES_PROPS = `${XML_HEAD}<p:presentationPr ${NS}/>`
const VIEW_PROPS = `${XML_HEAD}<p:viewPr ${NS}><p:normalViewPr/><p:gridSpacing cx="76200" cy="76200"/></p:viewPr>`

/**
 * The text is escaped, but shapes and background go into the slide as they are, so they must be
 * well-formed XML. A relationship id used in them needs its entry in rels.
 */
export interface SlideSpec {
  text: string
  /** Shapes drawn after the text box, as slide XML. */
  shapes?: string
  /** The fill of the slide's background, as XML (a solid, gradient or picture fill). */
  background?: string
  /** The slide's relationships beside its layout. */
  rels?: Relationship[]
}

/** A picture shape of the slide: its blip's attributes name the picture, and its nvPr may link media. */
export function slidePicture(id: number, blip: string, x: number, media = ''): string {
  // The blip and media strings are inserted unescaped, as attributes and as elements. Only x is
  // the caller's: each picture sits 3 inches from the top and is 2.5 by 1.25 inches, so pictures
  // side by side need x values at least 2,286,000 apart.
  return `<p:pic><p:nvPicPr><p:cNvPr id="${id}" name="Picture ${id}"/><p:cNvPicPr/><p:nvPr>${media}</p:nvPr></p:nvPicPr><p:blipFill><a:blip ${blip}/><a:stretch><a:fillRect/></a:stretch></p:blipFill><p:spPr><a:xfrm><a:off x="${x}" y="2743200"/><a:ext cx="2286000" cy="1143000"/></a:xfrm><a:prstGeom prst="rect"><a:avLst/></a:prstGeom></p:spPr></p:pic>`
}

/** A text box whose one run carries the given run properties' content (a link, a typeface). */
export function slideTextBox(id: number, text: string, runProperties: string): string {
  // The box starts 5 inches from the top, below the pictures, which end at 4.25. The position is
  // fixed, so two of these on one slide overlap.
  return `<p:sp><p:nvSpPr><p:cNvPr id="${id}" name="Text ${id}"/><p:cNvSpPr txBox="1"/><p:nvPr/></p:nvSpPr><p:spPr><a:xfrm><a:off x="914400" y="4572000"/><a:ext cx="8000000" cy="800000"/></a:xfrm><a:prstGeom prst="rect"><a:avLst/></a:prstGeom></p:spPr><p:txBody><a:bodyPr/><a:lstStyle/><a:p><a:r><a:rPr lang="en-US" sz="2400">${runProperties}</a:rPr><a:t>${escapeXml(text)}</a:t></a:r></a:p></p:txBody></p:sp>`
}

/**
 * A deck with the parts a presentation program writes: master, layout, theme, properties and text
 * styles. A slide is its text, or a spec with shapes, background and relationships of its own; media
 * are written under ppt/media/ by name.
 */
export function pptxOf(slideSpecs: (string | SlideSpec)[], media: Record<string, Uint8Array> = {}): Buffer {
  // Plain strings become specs first, so the steps below handle a single form.
  const slides = slideSpecs.map((slide) => (typeof slide === 'string' ? { text: slide } : slide))
  // A slide's position in the list gives all its names: the second is slide2.xml, rIdS2 and slide
  // id 257, since slide ids start at 256. The content types, the presentation and its
  // relationships each derive these on their own, so a change of scheme must reach all of them.
  const parts: Record<string, string> = {
    '[Content_Types].xml': contentTypes(
      { rels: RELS_TYPE, xml: 'application/xml', png: 'image/png' },
      {
        '/ppt/presentation.xml': `${PPT}.presentation.main+xml`,
        '/ppt/slideMasters/slideMaster1.xml': `${PPT}.slideMaster+xml`,
        '/ppt/slideLayouts/slideLayout1.xml': `${PPT}.slideLayout+xml`,
        '/ppt/theme/theme1.xml': 'application/vnd.openxmlformats-officedocument.theme+xml',
        '/ppt/presProps.xml': `${PPT}.presProps+xml`,
        '/ppt/viewProps.xml': `${PPT}.viewProps+xml`,
        '/ppt/tableStyles.xml': `${PPT}.tableStyles+xml`,
        ...Object.fromEntries(slides.map((_, i) => [`/ppt/slides/slide${i + 1}.xml`, `${PPT}.slide+xml`])),
      },
    ),
    '_rels/.rels': PACKAGE_RELS('ppt/presentation.xml'),
    'ppt/presentation.xml': `${XML_HEAD}<p:presentation ${NS}><p:sldMasterIdLst><p:sldMasterId id="2147483648" r:id="rIdM"/></p:sldMasterIdLst><p:sldIdLst>${slides
      .map((_, i) => `<p:sldId id="${256 + i}" r:id="rIdS${i + 1}"/>`)
      .join(
        '',
      )}</p:sldIdLst><p:sldSz cx="12192000" cy="6858000"/><p:notesSz cx="6858000" cy="9144000"/>${DEFAULT_TEXT_STYLE}</p:presentation>`,
    'ppt/_rels/presentation.xml.rels': relationships([
      { id: 'rIdM', type: 'slideMaster', target: 'slideMasters/slideMaster1.xml' },
      { id: 'rIdT', type: 'theme', target: 'theme/theme1.xml' },
      { id: 'rIdP', type: 'presProps', target: 'presProps.xml' },
      { id: 'rIdV', type: 'viewProps', target: 'viewProps.xml' },
      { id: 'rIdTS', type: 'tableStyles', target: 'tableStyles.xml' },
      ...slides.map((_, i) => ({ id: `rIdS${i + 1}`, type: 'slide', target: `slides/slide${i + 1}.xml` })),
    ]),
    'ppt/slideMasters/slideMaster1.xml': `${XML_HEAD}<p:sldMaster ${NS}>${emptyTree()}<p:clrMap bg1="lt1" tx1="dk1" bg2="lt2" tx2="dk2" accent1="accent1" accent2="accent2" accent3="accent3" accent4="accent4" accent5="accent5" accent6="accent6" hlink="hlink" folHlink="folHlink"/><p:sldLayoutIdLst><p:sldLayoutId id="2147483649" r:id="rIdL"/></p:sldLayoutIdLst>${MASTER_TEXT_STYLES}</p:sldMaster>`,
    'ppt/slideMasters/_rels/slideMaster1.xml.rels': relationships([
      { id: 'rIdL', type: 'slideLayout', target: '../slideLayouts/slideLayout1.xml' },
      { id: 'rIdT', type: 'theme', target: '../theme/theme1.xml' },
    ]),
    'ppt/slideLayouts/slideLayout1.xml': `${XML_HEAD}<p:sldLayout ${NS}>${emptyTree()}<p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sldLayout>`,
    'ppt/slideLayouts/_rels/slideLayout1.xml.rels': relationships([
      { id: 'rIdM', type: 'slideMaster', target: '../slideMasters/slideMaster1.xml' },
    ]),
    'ppt/theme/theme1.xml': THEME,
    'ppt/presProps.xml': PRES_PROPS,
    'ppt/viewProps.xml': VIEW_PROPS,
    'ppt/tableStyles.xml': TABLE_STYLES,
  }
  // Adds two parts per slide, the slide and its relationships, under the names already announced
  // above.
  slides.forEach(({ text, shapes = '', background, rels = [] }, i) => {
    // Without a background the element is left out entirely, and the slide takes the background of
    // its layout or master.
    const fill = background ? `<p:bg><p:bgPr>${background}<a:effectLst/></p:bgPr></p:bg>` : ''
    parts[`ppt/slides/slide${i + 1}.xml`] =
      `${XML_HEAD}<p:sld ${NS}>${emptyTree(textBox(text) + shapes, fill)}<p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sld>`
    // rIdL is taken by the layout, so a spec's own relationships must use other ids.
    parts[`ppt/slides/_rels/slide${i + 1}.xml.rels`] = relationships([
      { id: 'rIdL', type: 'slideLayout', target: '../slideLayouts/slideLayout1.xml' },
      ...rels,
    ])
  })
  // Media are keyed by bare file name: pic.png is written to ppt/media/pic.png, and a slide's
  // relationship reaches it as ../media/pic.png.
  const mediaParts = Object.fromEntries(Object.entries(media).map(([name, bytes]) => [`ppt/media/${name}`, bytes]))
  return zipOf({ ...parts, ...mediaParts })
}

const HP_NS = 'http://www.hancom.co.kr/hwpml/2011/paragraph'
const HS_NS = 'http://www.hancom.co.kr/hwpml/2011/section'

const hwpxRun = (text: string) => `<hp:run><hp:t>${escapeXml(text)}</hp:t></hp:run>`

/** A section of paragraphs, then a table whose first row is one cell across two columns. */
export function hwpxOf(paragraphs: string[], withTable = true): Buffer {
  // The span element is passed in only for a merged cell; an ordinary cell leaves it out and
  // covers one column.
  const cell = (text: string, span = '') =>
    `<hp:tc>${span}<hp:subList><hp:p>${hwpxRun(text)}</hp:p></hp:subList></hp:tc>`
  // The table is declared as 2 by 2, but its first row holds one cell with a column span of 2, so
  // it has three cells in all. It sits inside a run of its own paragraph, after the given ones.
  const table = withTable
    ? `<hp:p><hp:run><hp:tbl rowCnt="2" colCnt="2"><hp:tr>${cell('Merged heading', '<hp:cellSpan colSpan="2" rowSpan="1"/>')}</hp:tr><hp:tr>${cell('Left')}${cell('Right')}</hp:tr></hp:tbl></hp:run></hp:p>`
    : ''
  const body = paragraphs.map((text) => `<hp:p>${hwpxRun(text)}</hp:p>`).join('')
  const section = `${XML_HEAD}<hs:sec xmlns:hs="${HS_NS}" xmlns:hp="${HP_NS}">${body}${table}</hs:sec>`
  // Zipped directly so that the compression level can be set per entry. The mimetype entry comes
  // first and uncompressed, which lets a reader recognise the format from the first bytes: 30 of
  // header and 8 of name, then the type as plain text. Moving the key down would lose that.
  return Buffer.from(
    zipSync({
      mimetype: [strToU8('application/hwp+zip'), { level: 0 }],
      'Contents/section0.xml': strToU8(section),
    }),
  )
}
