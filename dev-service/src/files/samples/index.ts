// The preview samples: one or more files of every kind, files that try to run code, and the bench's
// large ones. All are written by these scripts; none is taken from elsewhere.
import { gzipSync } from 'fflate'
import { docxOf, hwpxOf, pptxOf, slidePicture, slideTextBox } from './documents'
import { pdfOf, pngOf, wavOf } from './media'
import { gridRows, xlsxOf, xmlSpreadsheetOf } from './sheets'

const text = (body: string) => Buffer.from(body, 'utf8')
// What a hostile file would set on the app's window if any of its code ran.
const PWNED = 'window.top.__previewPwned=1'
// What a file's own styles would do outside its preview: lay a red layer over the whole window, and
// call out to a numeric host (127.0.0.1) that no blank or dot rewriting stops.
const LAYER =
  '[class*=docx-wrapper],[class*=preview]{position:fixed!important;inset:0!important;z-index:2147483647!important;background:red!important}'
const BEACON = 'body{background-image:url(//2130706433:9/beacon)}'
const HOSTILE_STYLE = `<style>${LAYER}${BEACON}</style>`
const OUTSIDE = 'http://2130706433:9'
const outside = (id: string, type: string, name: string) => ({ id, type, target: `${OUTSIDE}/${name}`, external: true })

/**
 * A deck whose slides name outside addresses every way the slide reader could meet them: a background,
 * a picture and a video with its poster kept outside, a link, a typeface and a colour that carry a
 * url(); beside a picture of its own, which must still be drawn.
 */
function outsideDeck(): Buffer {
  const shapes = [
    slidePicture(3, 'r:embed="rIdOwn"', 914400),
    slidePicture(4, 'r:embed="rIdPicture"', 3429000),
    slidePicture(5, 'r:embed="rIdPoster"', 5943600, '<a:videoFile r:link="rIdVideo"/>'),
    slideTextBox(
      6,
      'Outside link',
      `<a:latin typeface="Beacon, url(${OUTSIDE}/beacon-font)"/><a:hlinkClick r:id="rIdLink"/>`,
    ),
  ].join('')
  return pptxOf(
    [
      {
        text: 'Outside references',
        shapes,
        background: '<a:blipFill><a:blip r:embed="rIdBackground"/><a:stretch><a:fillRect/></a:stretch></a:blipFill>',
        rels: [
          { id: 'rIdOwn', type: 'image', target: '../media/image1.png' },
          outside('rIdPicture', 'image', 'beacon-picture'),
          outside('rIdPoster', 'image', 'beacon-poster'),
          outside('rIdVideo', 'video', 'beacon-video'),
          outside('rIdLink', 'hyperlink', 'beacon-link'),
          outside('rIdBackground', 'image', 'beacon-background'),
        ],
      },
      {
        text: 'Outside colour',
        background: `<a:solidFill><a:srgbClr val="FFFFFF url(${OUTSIDE}/beacon-fill)"/></a:solidFill>`,
      },
    ],
    { 'image1.png': pngOf(48, 24) },
  )
}

const samples: Record<string, () => Buffer> = {
  'sample.xlsx': () =>
    xlsxOf([
      {
        name: 'Summary',
        rows: [
          ['Item', 'Amount'],
          ['Paper', 120],
          ['Ink', 45],
        ],
      },
      {
        name: 'Merged',
        rows: [
          ['Quarter total', ''],
          ['Q1', 'Q2'],
          [10, 20],
        ],
        merges: ['A1:B1'],
      },
      { name: 'Notes', rows: [['Checked by finance']] },
    ]),
  'sample.xls': () =>
    xmlSpreadsheetOf('Legacy', [
      ['Name', 'Team'],
      ['Mina Park', 'Design'],
    ]),
  'sample.csv': () => text('city,visitors\nSeoul,1200\nBusan,800\n'),
  'sample.docx': () => docxOf({ paragraphs: ['Quarterly report', 'Sales grew in every region.'] }),
  'sample.pptx': () => pptxOf(['Roadmap 2027', 'Thank you']),
  'sample.hwpx': () => hwpxOf(['사업 계획서', '첫 문단입니다.']),
  'sample.pdf': () => pdfOf(2),
  'sample.png': () => pngOf(64, 32),
  'sample.svg': () =>
    text(
      '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="40"><rect width="80" height="40" fill="#2f6fed"/></svg>',
    ),
  'sample.wav': () => wavOf(),
  'sample.mp3': () => text('this is not an mp3 stream'),
  'sample.md': () => text('# Notes\n\n- first\n- second\n'),
  'sample.json': () => text('{"ok":true,"items":[1,2,3]}\n'),
  'archive.tar.gz': () => Buffer.from(gzipSync(new TextEncoder().encode('not a real tar'))),
  'hostile.xlsx': () =>
    xlsxOf([
      {
        name: 'Sheet1',
        rows: [
          [`<script>${PWNED}</script>`],
          [`<img src=x onerror="${PWNED}">`],
          ['<a href="javascript:alert(1)">x</a>'],
        ],
      },
    ]),
  'hostile.docx': () =>
    docxOf({
      paragraphs: [`<img src=x onerror="${PWNED}">`],
      link: { text: 'Click me', target: `javascript:${PWNED}` },
    }),
  'hostile.pptx': () => pptxOf([`<img src=x onerror="${PWNED}">`]),
  'hostile.hwpx': () => hwpxOf([`<img src=x onerror="${PWNED}">`, `<script>${PWNED}</script>`]),
  // Style ids that close the reader's rule and open rules of their own.
  'hostile-styles.docx': () =>
    docxOf({
      paragraphs: ['Styled report'],
      styled: [
        {
          styleId:
            'x{}[class*=docx-wrapper]{position:fixed!important;inset:0!important;z-index:2147483647!important;background:red!important}x',
          text: 'Layer paragraph',
        },
        { styleId: `x{}${BEACON}x`, text: 'Beacon paragraph' },
      ],
    }),
  'hostile-styles.xlsx': () => xlsxOf([{ name: 'Sheet1', rows: [[HOSTILE_STYLE], ['Styled sheet']] }]),
  'hostile-styles.hwpx': () => hwpxOf([HOSTILE_STYLE, 'Styled hwpx'], false),
  'hostile-styles.txt': () => text(`${HOSTILE_STYLE}\nStyled text\n`),
  'hostile-styles.svg': () =>
    text(
      `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><style>${LAYER}${BEACON}</style><image href="http://2130706433:9/beacon-image" width="40" height="40"/><rect width="20" height="20"/></svg>`,
    ),
  'hostile-outside.pptx': outsideDeck,
  // A deck with no slide: nothing can be drawn.
  'empty.pptx': () => pptxOf([]),
  'hostile.svg': () =>
    text(
      `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" onload="${PWNED}"><script>${PWNED}</script><rect width="40" height="40"/></svg>`,
    ),
  // The bench's large files.
  'bench-5000x10.xlsx': () => xlsxOf([{ name: 'Data', rows: gridRows(5000, 10) }]),
  'bench-200.hwpx': () => hwpxOf(Array.from({ length: 200 }, (_, i) => `문단 ${i + 1}: 본문 내용을 적은 줄입니다.`)),
  'bench-50.pdf': () => pdfOf(50),
}

const made = new Map<string, Buffer>()

export const sampleNames = Object.keys(samples)

/** The sample's bytes, made once; undefined for a name that is not a sample. */
export function sampleFile(name: string): Buffer | undefined {
  if (!Object.hasOwn(samples, name)) return undefined
  if (!made.has(name)) made.set(name, samples[name]!())
  return made.get(name)
}

/** The samples that the demo cabinet holds: every kind and the hostile ones, not the bench's. */
export const cabinetSampleNames = sampleNames.filter((name) => !name.startsWith('bench-'))
