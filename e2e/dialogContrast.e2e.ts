// Every kind of dialog the app shows must stay readable in the production build whatever
// order its lazily loaded stylesheets arrived in: each text against its own background.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { swipeRowLeft } from './gestureSteps.ts';
import {
  demoReseller,
  freshPhone,
  openSignIn,
  readOneTimeCode,
  sendCodeByWhatsApp,
  signInByPassword,
  submitCodeLogin,
  submitPasswordLogin,
  typeCode,
} from './signInSteps.ts';

const distDir = process.env.DIST_DIR ?? join(import.meta.dirname, '..', 'dist');

interface TextContrast {
  text: string;
  ratio: number;
  colour: string;
  background: string;
}

/**
 * The contrast of every visible text inside `root` against the background it is drawn on:
 * the first opaque background up the tree, with the see-through ones under it laid over it.
 */
function measureTexts(root: Element): TextContrast[] {
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no canvas');
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    context.clearRect(0, 0, 1, 1);
    context.fillStyle = css;
    context.fillRect(0, 0, 1, 1);
    const [r = 0, g = 0, b = 0, a = 0] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b, a / 255];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [
      top[0] * a + under[0] * (1 - a),
      top[1] * a + under[1] * (1 - a),
      top[2] * a + under[2] * (1 - a),
      1,
    ];
  };
  const luminance = ([r, g, b]: Rgba): number => {
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const show = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(',')})`;

  const results: TextContrast[] = [];
  for (const element of [root, ...root.querySelectorAll('*')]) {
    if (!(element instanceof HTMLElement)) continue;
    const text = [...element.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
    if (text === '' || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;

    const see: Rgba[] = [];
    let ground: Rgba = [255, 255, 255, 1];
    let opacity = 1;
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      const style = getComputedStyle(at);
      const layer = parse(style.backgroundColor);
      if (layer[3] >= 1) {
        ground = layer;
        break;
      }
      // A see-through layer above the ground fades the text and its own colour alike.
      opacity *= Number(style.opacity);
      if (layer[3] > 0) see.push([layer[0], layer[1], layer[2], layer[3] * opacity]);
    }
    const background = see.reduceRight<Rgba>((under, top) => over(top, under), ground);
    const ink = parse(getComputedStyle(element).color);
    const colour = over([ink[0], ink[1], ink[2], ink[3] * opacity], background);
    const [light, dark] = [luminance(colour), luminance(background)].sort((x, y) => y - x) as [
      number,
      number,
    ];
    results.push({
      text,
      ratio: (light + 0.05) / (dark + 0.05),
      colour: show(colour),
      background: show(background),
    });
  }
  return results;
}

/** Every text of the dialog on top (or of `top`) reads at 4.5:1 at least; `expected` must be among them. */
async function expectReadable(page: Page, expected: string, top: Locator = page.getByRole('dialog').last()) {
  await expect(top.getByText(expected, { exact: true })).toBeVisible({ timeout: 15_000 });
  // Measured once its entrance has run (an endless spinner does not count).
  await top.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const texts = await top.evaluate(measureTexts);
  expect(texts.map((t) => t.text)).toContain(expected);
  // Soft, so that one run names every unreadable dialog on the road.
  expect
    .soft(
      texts.filter((t) => t.ratio < 4.5 && !isGivenPair(t)),
      expected,
    )
    .toEqual([]);
}

// Colour pairs the product gives itself, let through by name and only they: white with the
// app's red 0xFFE43739 (its buttons and error bars, 4.28:1) and Material blue 0xFF2196F3 on
// white (the update question's actions and the links, 3.12:1).
const givenPairs = [
  ['rgb(228,55,57)', 'rgb(255,255,255)'],
  ['rgb(33,150,243)', 'rgb(255,255,255)'],
].map((pair) => [...pair].sort().join());
function isGivenPair(t: TextContrast): boolean {
  return givenPairs.includes([t.colour, t.background].sort().join());
}

/** A dialog that closes on a tap outside it. */
async function tapOutside(page: Page): Promise<void> {
  await page
    .getByTestId('modal-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
}

/** Links every stylesheet of the build the page has not loaded yet, as later chunks would. */
async function loadEveryStylesheet(page: Page): Promise<void> {
  const sheets = readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.css'));
  const added = await page.evaluate(async (names) => {
    const linked = new Set(
      [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].map(
        (l) => new URL(l.href).pathname,
      ),
    );
    const missing = names.map((n) => `/assets/${n}`).filter((p) => !linked.has(p));
    await Promise.all(
      missing.map(
        (href) =>
          new Promise<void>((resolve, reject) => {
            const link = document.createElement('link');
            link.rel = 'stylesheet';
            link.href = href;
            link.onload = () => resolve();
            link.onerror = () => reject(new Error(`${href} did not load`));
            document.head.append(link);
          }),
      ),
    );
    return missing.length;
  }, sheets);
  expect(added).toBeGreaterThan(0);
}

/** A code that differs from the issued one in its last digit. */
const otherCode = (code: string): string => code.replace(/.$/, (d) => String((Number(d) + 1) % 10));

const nav = (page: Page, label: string): Locator =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: label });

test('every dialog stays readable after the lazily loaded screens brought their styles', async ({
  page,
  request,
}) => {
  // Home, the input dialog and the reset PIN screen each carry dialog styles of their own: every
  // stylesheet of the build is linked after the first screen's, as if each chunk had loaded.
  await signInByPassword(page);
  await loadEveryStylesheet(page);

  // The home screen's menu sheet.
  await page.getByRole('button', { name: 'Lihat Semua' }).click();
  await expectReadable(page, 'Pembelian');
  await page.goBack();

  await nav(page, 'Pengaturan').click();
  await page.getByRole('button', { name: 'Reset Pin Transaksi' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Pin' })).toBeVisible();

  // A wrong code on the reset PIN screen: the PIN dialog, then the light status dialog.
  await page.getByRole('button', { name: 'Kirim ke WA' }).click();
  const entry = page.getByLabel('Kode OTP');
  await expect(entry).toBeEnabled({ timeout: 10_000 });
  const issued = (await (await request.get(`/__test/prefixedotp/${demoReseller.phone}`)).json()) as {
    otp: string;
  };
  await entry.pressSequentially(otherCode(issued.otp));
  await expectReadable(page, 'Masukkan Pin');
  await page.getByRole('dialog').last().getByLabel('Pin').fill('2468');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expectReadable(page, 'Kode OTP salah');
  await tapOutside(page);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Reset Pin Transaksi' })).toBeVisible();

  // The PIN dialog, and the dark mismatch notice after it.
  await page.getByRole('button', { name: 'Ganti Pin Transaksi' }).click();
  for (const [title, pin] of [
    ['Masukkan Pin Lama', '111111'],
    ['Buat Pin Anda', '222222'],
    ['Konfirmasi Pin', '333333'],
  ] as const) {
    await expectReadable(page, title);
    await page.getByRole('dialog').last().getByLabel('Pin').fill(pin);
    await page.getByRole('button', { name: 'Lanjut' }).click();
  }
  await expectReadable(page, 'Maaf Pin Baru dan Konfirmasi Pin tidak sesuai');
  await expect(page.getByText('Maaf Pin Baru dan Konfirmasi Pin tidak sesuai')).toHaveCount(0, {
    timeout: 10_000,
  });

  // A refused partner registration: the dark status dialog.
  await page.getByRole('button', { name: /Kemitraan/ }).click();
  await expect(page.getByRole('heading', { name: 'Kemitraan', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('button', { name: 'Tambah Mitra' }).click();
  await page.getByRole('textbox', { name: 'Nama Mitra' }).fill('Mitra Kembar');
  await page.getByRole('textbox', { name: 'Nomor Handphone' }).fill(demoReseller.phone);
  await page.getByRole('textbox', { name: 'Alamat' }).fill('Jl. Melati 3');
  await page.getByRole('textbox', { name: 'Markup' }).fill('100');
  await page.getByRole('button', { name: 'Daftar' }).click();
  await expectReadable(page, 'Pendaftaran Mitra GAGAL');
  await expectReadable(page, 'Nomor handphone sudah terdaftar');
  await tapOutside(page);
  await page.goBack();

  // The referral codes: the input dialog, the confirmation, the add sheet and a refused code.
  await page.getByRole('button', { name: /Kode Referal/ }).click();
  const row = page.getByTestId('referral-SINTA01');
  await expect(row).toBeVisible({ timeout: 15_000 });
  await swipeRowLeft(page, row);
  await row.getByRole('button', { name: /Edit/ }).click();
  await expectReadable(page, 'Edit Markup');
  await page.getByRole('button', { name: 'Tidak' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await swipeRowLeft(page, row);
  await row.getByRole('button', { name: /Delete/ }).click();
  await expectReadable(page, 'Anda ingin menghapus referal SINTA01 0?');
  await page.getByRole('button', { name: 'Batal' }).click();
  await page.getByRole('button', { name: 'Tambah Referal' }).click();
  await expectReadable(page, 'Tambah');
  await page.getByRole('textbox', { name: 'Kode Referal' }).fill('SINTA01');
  await page.getByRole('textbox', { name: 'Markup' }).fill('50');
  await page.getByRole('button', { name: 'Tambah', exact: true }).click();
  await expectReadable(page, 'Kode referal sudah digunakan');
  await tapOutside(page);
  await page.goBack();

  // A person's debts in the titled sheet.
  await page.getByRole('button', { name: 'Hutang', exact: true }).click();
  const owed = page
    .getByLabel('Daftar hutang')
    .getByRole('button', { name: /^[1-9]\d* Tagihan/ })
    .first();
  await expect(owed).toBeVisible({ timeout: 15_000 });
  await owed.click();
  await expectReadable(page, 'Data Hutang');
  await page.goBack();
  await expect(page.getByText('Data Hutang')).toHaveCount(0);
  await page.goBack();
  await page.goBack();

  // The sign-out question, then a refused password sign-in.
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expectReadable(page, 'Ingin Logout?');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login tanpa OTP' })).toBeVisible({ timeout: 15_000 });
  await submitPasswordLogin(page, freshPhone('0813'), '99999999');
  await expectReadable(page, 'Login GAGAL');
});

test('the password sign-in dialog and the message bar read on their own backgrounds', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await loadEveryStylesheet(page);
  await submitPasswordLogin(page, freshPhone('0813'), '99999999');
  await expectReadable(page, 'Login GAGAL');
  await tapOutside(page);
  await page.goBack();

  // A wrong one-time code is told in the message bar.
  const phone = freshPhone('0857');
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await page.getByRole('textbox', { name: 'Masukkan Nomor Telepon' }).fill(phone);
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  const entry = await sendCodeByWhatsApp(page);
  await typeCode(page, entry, otherCode(await readOneTimeCode(request, phone)));
  await expectReadable(page, 'Otp Salah,pastikan kembali otpnya ya', page.getByRole('status'));
});

test('the update question reads on its box over the home screen', async ({ page, request }) => {
  // Gilang (TRV00166) signs in nowhere else: the update question is answered for his number alone.
  const phone = '082160000166';
  await request.post('/__test/version', { data: { answer: 'update', hp: phone } });
  try {
    await openSignIn(page);
    await submitCodeLogin(page, request, phone);
    await expect(page.getByRole('button', { name: 'Nanti aja' })).toBeVisible({ timeout: 15_000 });
    await loadEveryStylesheet(page);
    await expectReadable(page, 'Nanti aja');
  } finally {
    await request.post('/__test/version', { data: { answer: 'auto', hp: phone } });
  }
});

test('each style module is built into one stylesheet only, so no later chunk brings a copy of it', () => {
  // A module's classes are named _<class>_<module hash>_<line> in the production build.
  const sheetsOf = new Map<string, Set<string>>();
  for (const sheet of readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.css'))) {
    const css = readFileSync(join(distDir, 'assets', sheet), 'utf8');
    for (const [, module = ''] of css.matchAll(/\._[A-Za-z0-9]+_([a-z0-9]{5})_\d+/g))
      sheetsOf.set(module, (sheetsOf.get(module) ?? new Set()).add(sheet));
  }
  expect(sheetsOf.size).toBeGreaterThan(50);
  const copied = [...sheetsOf]
    .filter(([, sheets]) => sheets.size > 1)
    .map(([m, sheets]) => `${m}: ${[...sheets].join(' ')}`);
  expect(copied).toEqual([]);
});
