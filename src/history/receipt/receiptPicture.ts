// The shared picture of a receipt, drawn on a canvas from the card's blocks at the thermal
// printer's width: crisp text at any zoom, and the self-hosted fonts drawn into the pixels.
import { successText, type ReceiptCardModel } from './receiptCardModel.ts';

/** A 58 mm printer's 384 dots, drawn at twice the density. */
export const pictureWidth = 384;
/**
 * Layout and drawing both work in unscaled units; the factor enters through the canvas size and
 * the context's transform, which makes the picture 768 pixels wide.
 */
const scale = 2;
const padding = 16;
const lineHeight = 20;
const labelWidth = 96;
const bodyFont = '13px "Nunito Sans", sans-serif';
const boldFont = 'bold 16px "Nunito Sans", sans-serif';

interface Colours {
  text: string;
  muted: string;
  success: string;
  background: string;
}

function roleColours(): Colours {
  const css = getComputedStyle(document.documentElement);
  // An undefined custom property reads as an empty string, so the fallback also covers a page
  // without the theme's styles.
  const read = (name: string, fallback: string): string => css.getPropertyValue(name).trim() || fallback;
  return {
    text: read('--colour-text', 'black'),
    muted: read('--colour-text-muted', 'gray'),
    success: read('--colour-success', 'green'),
    background: read('--colour-surface', 'white'),
  };
}

/** Words broken into lines no wider than `width`; a word wider than a line is cut. */
export function wrapToWidth(text: string, width: number, measure: (t: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const next = line === '' ? word : `${line} ${word}`;
      if (measure(next) <= width) {
        line = next;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      let rest = word;
      // The length check ends the loop when even one character is too wide: each pass then still
      // takes one character off.
      while (measure(rest) > width && rest.length > 1) {
        let cut = rest.length - 1;
        while (cut > 1 && measure(rest.slice(0, cut)) > width) cut--;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      // The tail stays open, so the next word can join it on the same line.
      line = rest;
    }
    // Runs for an empty paragraph too, so blank lines keep their height and an empty text gives
    // one line.
    lines.push(line);
  }
  return lines;
}

type Step = (ctx: CanvasRenderingContext2D, y: number) => void;

/**
 * Measures and places the blocks but draws nothing: each drawing call is queued as a step. The
 * canvas needs its height before anything is drawn, because setting its size clears it and resets
 * the context.
 */
function layout(
  ctx: CanvasRenderingContext2D,
  model: ReceiptCardModel,
  c: Colours,
): { steps: Step[]; height: number } {
  const inner = pictureWidth - 2 * padding;
  const steps: Step[] = [];
  let y = padding;
  const centred = (text: string, font: string, colour: string): void => {
    // Measuring depends on the current font, so it is set before wrapping. The step sets it again,
    // since the context has been reset by the time it runs.
    ctx.font = font;
    for (const line of wrapToWidth(text, inner, (t) => ctx.measureText(t).width)) {
      // The position is copied because the step runs after the layout is done, when y has reached
      // the bottom.
      const at = y;
      steps.push((g) => {
        g.font = font;
        g.fillStyle = colour;
        g.textAlign = 'center';
        g.fillText(line, pictureWidth / 2, at + lineHeight - 5);
      });
      y += lineHeight;
    }
  };
  const dashed = (from: number, to: number): void => {
    const at = y + lineHeight / 2;
    steps.push((g) => {
      g.strokeStyle = c.muted;
      g.setLineDash([3, 3]);
      g.beginPath();
      g.moveTo(from, at);
      g.lineTo(to, at);
      g.stroke();
      // Without this the tick of the success mark would be drawn dashed.
      g.setLineDash([]);
    });
    y += lineHeight;
  };
  for (const block of model) {
    switch (block.kind) {
      case 'header':
        if (block.name !== '') centred(block.name, boldFont, c.text);
        if (block.address !== '') centred(block.address, bodyFont, c.text);
        break;
      case 'dash':
        dashed(padding, pictureWidth - padding);
        break;
      case 'success':
        if (block.icon) {
          const at = y;
          steps.push((g) => {
            g.fillStyle = c.success;
            g.beginPath();
            g.arc(pictureWidth / 2, at + 16, 16, 0, 2 * Math.PI);
            g.fill();
            g.strokeStyle = c.background;
            g.lineWidth = 3;
            g.beginPath();
            g.moveTo(pictureWidth / 2 - 7, at + 16);
            g.lineTo(pictureWidth / 2 - 2, at + 21);
            g.lineTo(pictureWidth / 2 + 8, at + 11);
            g.stroke();
            // The dashed lines set no width of their own and would otherwise inherit the 3 of the
            // tick.
            g.lineWidth = 1;
          });
          // The circle is 32 high, which leaves 4 before the text.
          y += 36;
        }
        centred(successText, boldFont, c.text);
        break;
      case 'row': {
        ctx.font = bodyFont;
        // 384 less two paddings of 16 is 352; less the label's 96 and a gap of 12, the value gets
        // 244.
        const valueWidth = inner - labelWidth - 12;
        const lines = wrapToWidth(block.value, valueWidth, (t) => ctx.measureText(t).width);
        const at = y;
        steps.push((g) => {
          g.font = bodyFont;
          g.fillStyle = c.muted;
          g.textAlign = 'left';
          // The last argument squeezes a long label into 92 units, short of the colon.
          g.fillText(block.label, padding, at + lineHeight - 5, labelWidth - 4);
          g.fillText(':', padding + labelWidth, at + lineHeight - 5);
          g.fillStyle = c.text;
          g.textAlign = 'right';
          lines.forEach((line, i) => g.fillText(line, pictureWidth - padding, at + (i + 1) * lineHeight - 5));
        });
        // Wrapping returns at least one line, so a row with an empty value still takes up its
        // height.
        y += lines.length * lineHeight;
        break;
      }
      case 'tear':
        dashed(0, pictureWidth);
        break;
      case 'footer':
        if (block.text !== '') centred(block.text, bodyFont, c.text);
        break;
    }
  }
  return { steps, height: y + padding };
}

/** The receipt as a PNG picture; fails where the browser has no canvas. */
export async function drawReceiptPicture(model: ReceiptCardModel): Promise<Blob> {
  // The glyphs must be in memory before they are drawn, or the canvas falls back silently.
  await Promise.all([document.fonts.load(bodyFont), document.fonts.load(boldFont)]);
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('no canvas');
  const colours = roleColours();
  const { steps, height } = layout(ctx, model, colours);
  // The size has to be set before the scale and the fill, as it resets both.
  canvas.width = pictureWidth * scale;
  canvas.height = Math.ceil(height * scale);
  ctx.scale(scale, scale);
  // A new canvas is transparent, and so would be the PNG's background.
  ctx.fillStyle = colours.background;
  ctx.fillRect(0, 0, pictureWidth, height);
  for (const step of steps) step(ctx, 0);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob === null ? reject(new Error('no picture')) : resolve(blob)), 'image/png');
  });
}
