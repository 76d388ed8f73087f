/* global Buffer */
// Builders of the PDF files the app ships and its tests use, made with pdf-lib.
// Output is deterministic (fixed dates, no random ids) so regenerated files diff cleanly.
import { PDFDocument, PDFHexString, PDFName, PDFString, StandardFonts, rgb } from 'pdf-lib';

const FIXED_DATE = new Date('2024-09-20T08:00:00Z');
const A5 = [420, 595];

function stamp(doc, title) {
  doc.setTitle(title);
  doc.setAuthor('Larkfield Nature Society');
  doc.setProducer('Larkfield Parks');
  doc.setCreator('Larkfield Parks');
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
}

function wrap(text, font, size, width) {
  const lines = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const next = line === '' ? word : `${line} ${word}`;
      if (font.widthOfTextAtSize(next, size) > width && line !== '') {
        lines.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    lines.push(line);
  }
  return lines;
}

function paragraph(page, text, { x, y, font, size = 11, width, color = rgb(0.13, 0.13, 0.13), leading = 1.45 }) {
  let top = y;
  for (const line of wrap(text, font, size, width)) {
    page.drawText(line, { x, y: top, size, font, color });
    top -= size * leading;
  }
  return top;
}

function addLink(doc, page, rect, url) {
  const annotation = doc.context.register(
    doc.context.obj({
      Type: 'Annot',
      Subtype: 'Link',
      Rect: rect,
      Border: [0, 0, 0],
      A: { Type: 'Action', S: 'URI', URI: PDFString.of(url) },
    }),
  );
  page.node.set(PDFName.of('Annots'), doc.context.obj([annotation]));
}

const GREEN = rgb(0.18, 0.42, 0.24);
const WATER = rgb(0.55, 0.74, 0.88);

function drawTrailMap(page, fonts) {
  const [left, bottom, width, height] = [40, 150, 340, 330];
  page.drawRectangle({ x: left, y: bottom, width, height, color: rgb(0.93, 0.96, 0.9), borderColor: GREEN, borderWidth: 1.5 });
  // Woods, meadow, millpond and the river.
  page.drawEllipse({ x: 110, y: 400, xScale: 55, yScale: 48, color: rgb(0.55, 0.72, 0.5) });
  page.drawRectangle({ x: 230, y: 380, width: 120, height: 75, color: rgb(0.85, 0.9, 0.6) });
  page.drawEllipse({ x: 290, y: 220, xScale: 45, yScale: 28, color: WATER });
  page.drawSvgPath('M 40 300 C 120 280 170 340 230 300 S 330 250 380 280', { x: 0, y: 595, borderColor: WATER, borderWidth: 9 });
  // The three trails.
  const trails = [
    { path: 'M 70 440 L 110 380 L 200 330 L 290 370', color: rgb(0.8, 0.2, 0.15), name: 'Riverside Walk (2.4 km)' },
    { path: 'M 90 200 L 150 250 L 240 300 L 300 420', color: rgb(0.15, 0.35, 0.75), name: 'Woodland Loop (3.1 km)' },
    { path: 'M 330 180 L 260 230 L 200 180 L 120 190', color: rgb(0.55, 0.3, 0.65), name: 'Meadow Path (1.6 km)' },
  ];
  for (const trail of trails) page.drawSvgPath(trail.path, { x: 0, y: 595, borderColor: trail.color, borderWidth: 3, borderDashArray: [6, 3] });
  // Labels on the map.
  page.drawText('Oakhill Woods', { x: 78, y: 340, size: 9, font: fonts.bold, color: rgb(0.1, 0.25, 0.1) });
  page.drawText('Kingsmead Meadows', { x: 236, y: 425, size: 9, font: fonts.bold, color: rgb(0.35, 0.35, 0.05) });
  page.drawText('Millpond', { x: 270, y: 217, size: 9, font: fonts.bold, color: rgb(0.05, 0.2, 0.4) });
  page.drawCircle({ x: 200, y: 265, size: 6, color: rgb(0.95, 0.75, 0.1), borderColor: rgb(0.3, 0.3, 0.3), borderWidth: 1 });
  page.drawText('Visitor centre', { x: 210, y: 262, size: 8, font: fonts.regular });
  // Compass.
  page.drawLine({ start: { x: 350, y: 170 }, end: { x: 350, y: 200 }, thickness: 1.5, color: rgb(0.2, 0.2, 0.2) });
  page.drawText('N', { x: 346, y: 203, size: 9, font: fonts.bold });
  // Legend.
  let y = 125;
  for (const trail of trails) {
    page.drawLine({ start: { x: 45, y: y + 3 }, end: { x: 75, y: y + 3 }, thickness: 3, color: trail.color, dashArray: [6, 3] });
    page.drawText(trail.name, { x: 85, y, size: 10, font: fonts.regular });
    y -= 18;
  }
}

const guidePages = [
  {
    heading: 'Millpond Park',
    text:
      'Millpond is the oldest of the Larkfield parks. The pond was dug in the fourteenth century to drive the corn mill whose stones still lie by the west gate.\n' +
      'Mallards, moorhens and a pair of mute swans live here all year. In winter look for tufted ducks diving near the island, and for the grey heron that fishes from the old sluice at dawn.\n' +
      'The level path around the pond is 900 metres long, step-free and lit until ten in the evening.',
  },
  {
    heading: 'The Riverside Walk',
    text:
      'From the visitor centre the Riverside Walk follows the Lark downstream for 2.4 kilometres to the footbridge at Kingsmead. Red way-markers show the route.\n' +
      'Kingfishers nest in the sandy bank below the weir; stand still by the second bench and watch for a flash of blue low over the water. Otters have returned since 2016 and leave their tracks on the shingle.\n' +
      'After heavy rain the lower path floods: take the upper terrace, signed with a red arrow.',
  },
  {
    heading: 'Oakhill Woods',
    text:
      'The Woodland Loop climbs gently through three hundred years of oak and hornbeam. In late April the floor is blue with bluebells; please keep to the path so that they return next spring.\n' +
      'Great spotted woodpeckers drum in March, and tawny owls call at dusk from the old quarry. Fallen trees are left where they lie: they feed the beetles and fungi that keep the wood alive.',
  },
  {
    heading: 'Kingsmead Meadows and the Botanic Garden',
    text:
      'Kingsmead is cut for hay once a year, in late July, which lets cowslips, ox-eye daisies and five kinds of orchid set seed first. Skylarks nest on the ground here from April to June: dogs on leads, please.\n' +
      'The Botanic Garden glasshouses open from ten until four. The tropical house is kept at 24 degrees; the alpine house is best in March.',
  },
  {
    heading: 'Safety and the Country Code',
    text:
      'Take your litter home, close gates behind you and keep dogs under control near livestock and nesting birds. Barbecues are allowed only on the marked pads at Millpond.\n' +
      'In an emergency call 999 and give the number on the nearest way-marker post.\n' +
      'Share what you see with the Larkfield Nature Society:',
    link: 'https://sightings.example.org/larkfield',
  },
];

/** The example activity's booklet: a cover, a drawn trail map and five pages of the guide. */
export async function trailMapBooklet() {
  const doc = await PDFDocument.create();
  stamp(doc, 'Larkfield Parks - Trail Map Booklet');
  const fonts = { regular: await doc.embedFont(StandardFonts.Helvetica), bold: await doc.embedFont(StandardFonts.HelveticaBold) };
  const width = A5[0] - 80;

  const cover = doc.addPage(A5);
  cover.drawRectangle({ x: 0, y: 0, width: A5[0], height: A5[1], color: GREEN });
  cover.drawText('Larkfield Parks', { x: 40, y: 470, size: 34, font: fonts.bold, color: rgb(1, 1, 1) });
  cover.drawText('Trail Map Booklet', { x: 40, y: 432, size: 20, font: fonts.regular, color: rgb(0.9, 0.97, 0.9) });
  paragraph(cover, 'Three waymarked trails through the woods, meadows and waterside of Larkfield, with what to look for in every season.', {
    x: 40,
    y: 390,
    font: fonts.regular,
    size: 12,
    width,
    color: rgb(1, 1, 1),
  });
  cover.drawCircle({ x: 210, y: 200, size: 80, color: rgb(0.3, 0.55, 0.34) });
  cover.drawSvgPath('M 150 430 L 190 360 L 210 390 L 240 330 L 280 430 Z', { x: 0, y: 595, color: rgb(0.85, 0.93, 0.8) });
  cover.drawText('Larkfield Nature Society', { x: 40, y: 50, size: 11, font: fonts.regular, color: rgb(0.9, 0.97, 0.9) });

  const map = doc.addPage(A5);
  map.drawText('Trail map', { x: 40, y: 530, size: 22, font: fonts.bold, color: GREEN });
  paragraph(map, 'All trails start at the visitor centre by the main gate on Mill Lane.', { x: 40, y: 505, font: fonts.regular, width });
  drawTrailMap(map, fonts);

  guidePages.forEach((content, index) => {
    const page = doc.addPage(A5);
    page.drawText(content.heading, { x: 40, y: 530, size: 20, font: fonts.bold, color: GREEN });
    const end = paragraph(page, content.text, { x: 40, y: 500, font: fonts.regular, width });
    if (content.link) {
      page.drawText(content.link, { x: 40, y: end - 4, size: 11, font: fonts.regular, color: rgb(0.1, 0.3, 0.7) });
      addLink(doc, page, [40, end - 8, 40 + fonts.regular.widthOfTextAtSize(content.link, 11), end + 10], content.link);
    }
    page.drawText(`${index + 3}`, { x: A5[0] / 2 - 4, y: 30, size: 9, font: fonts.regular, color: rgb(0.4, 0.4, 0.4) });
  });
  return doc.save({ useObjectStreams: false });
}

/** A plain document of `pages` numbered pages ("Page N of M" in large text on each). */
export async function numberedPages(pages, title = `Larkfield Parks test document (${pages} pages)`) {
  const doc = await PDFDocument.create();
  stamp(doc, title);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n += 1) {
    const page = doc.addPage(A5);
    page.drawText(`Page ${n} of ${pages}`, { x: 60, y: 300, size: 30, font });
    page.drawRectangle({ x: 40, y: 40, width: 340, height: 515, borderColor: rgb(0.2, 0.4, 0.25), borderWidth: 2 });
  }
  return doc.save({ useObjectStreams: true });
}

/** Bytes that start like a PDF and are not one. */
export function corruptPdf() {
  return Buffer.from('%PDF-1.7\n%\u00e2\u00e3\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R\nthis file was cut short', 'latin1');
}

/** A document whose every page needs a password (a standard security handler with a user password). */
export async function passwordProtectedPdf() {
  const doc = await PDFDocument.create();
  stamp(doc, 'Locked');
  const font = await doc.embedFont(StandardFonts.Helvetica);
  doc.addPage(A5).drawText('Members only', { x: 60, y: 300, size: 24, font });
  const hex = (byte) => PDFHexString.of(byte.repeat(32));
  const encrypt = doc.context.register(doc.context.obj({ Filter: 'Standard', V: 1, R: 2, Length: 40, P: -44, O: hex('4f'), U: hex('55') }));
  doc.context.trailerInfo.Encrypt = encrypt;
  doc.context.trailerInfo.ID = doc.context.obj([PDFHexString.of('1a2b3c4d5e6f70811a2b3c4d5e6f7081'), PDFHexString.of('1a2b3c4d5e6f70811a2b3c4d5e6f7081')]);
  return doc.save({ useObjectStreams: false });
}

/** One page of the largest size PDF allows (200 x 200 inches), with text and a frame. */
export async function hugePage() {
  const doc = await PDFDocument.create();
  stamp(doc, 'Huge page');
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([14400, 14400]);
  page.drawRectangle({ x: 200, y: 200, width: 14000, height: 14000, borderColor: GREEN, borderWidth: 40 });
  page.drawText('Larkfield Parks wall map', { x: 1000, y: 12000, size: 900, font, color: GREEN });
  return doc.save({ useObjectStreams: false });
}
