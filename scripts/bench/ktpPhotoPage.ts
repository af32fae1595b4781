// Runs in the bench's browser page: a camera-sized photo of an ID card goes through the app's own
// web resize and is uploaded as the app uploads it. Bundled by the bench with esbuild.
import { KTP_PHOTO_SIZE } from '@/intake/ktpPhoto';
import { resizePicture } from '@/platform/web/resizePicture';

/**
 * Handed back through `page.evaluate`, so it holds plain values and no Blob. `status` and
 * `message` stay `unknown` because they come from the reply without being checked.
 */
export interface UploadRun {
  takenBytes: number;
  sentBytes: number;
  width: number;
  height: number;
  /** The resize handed the very same bytes on. */
  unchanged: boolean;
  status: unknown;
  message: unknown;
}

/**
 * Wraps the callback of `canvas.toBlob` in a promise; the null it passes when encoding fails
 * becomes a rejection.
 */
function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('toBlob failed'))),
      'image/jpeg',
      quality,
    );
  });
}

/** A 4000 × 3000 phone photo of a KTP lying on a desk, with a camera's sensor noise. */
async function cameraPhoto(): Promise<Blob> {
  const width = 4000;
  const height = 3000;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');

  const desk = g.createLinearGradient(0, 0, width, height);
  desk.addColorStop(0, '#8a6a4a');
  desk.addColorStop(1, '#5e4630');
  g.fillStyle = desk;
  g.fillRect(0, 0, width, height);

  // The card, 85.6 × 54 mm, filling most of the frame and slightly turned.
  g.save();
  // With the origin at the frame's centre, the card turns about its own middle, and everything up
  // to `restore` is placed relative to that point: the left edge is -cw / 2 and the top edge -ch /
  // 2.
  g.translate(width / 2, height / 2);
  g.rotate(-0.03);
  const cw = 3400;
  // Keeps the card's proportions: 3400 × 54 / 85.6 rounds to 2145, which still fits the 3000 pixel
  // height once turned.
  const ch = Math.round((cw * 54) / 85.6);
  const card = g.createLinearGradient(-cw / 2, 0, cw / 2, 0);
  card.addColorStop(0, '#9fd3ef');
  card.addColorStop(0.5, '#c9e8f6');
  card.addColorStop(1, '#8fc7e8');
  g.fillStyle = card;
  g.beginPath();
  g.roundRect(-cw / 2, -ch / 2, cw, ch, 90);
  g.fill();
  g.fillStyle = '#0b0b0b';
  g.textAlign = 'center';
  g.font = 'bold 120px sans-serif';
  g.fillText('PROVINSI JAWA BARAT', 0, -ch / 2 + 190);
  g.fillText('KOTA BANDUNG', 0, -ch / 2 + 330);
  g.textAlign = 'left';
  g.font = 'bold 135px monospace';
  g.fillText('NIK  : 3273030805880012', -cw / 2 + 120, -ch / 2 + 560);
  g.font = '92px sans-serif';
  const lines = [
    'Nama              : AHMAD FAUZI',
    'Tempat/Tgl Lahir  : BANDUNG, 08-05-1988',
    'Jenis Kelamin     : LAKI-LAKI     Gol. Darah : O',
    'Alamat            : JL. KEBON JERUK GG. H. SALEH NO. 21',
    '   RT/RW          : 004/007',
    '   Kel/Desa       : KEBON JERUK',
    '   Kecamatan      : ANDIR',
    'Agama             : ISLAM',
    'Status Perkawinan : KAWIN',
    'Pekerjaan         : PEDAGANG',
    'Kewarganegaraan   : WNI',
    'Berlaku Hingga    : SEUMUR HIDUP',
  ];
  lines.forEach((line, i) => g.fillText(line, -cw / 2 + 120, -ch / 2 + 720 + i * 108));
  // The holder's photo.
  const face = g.createRadialGradient(1180, -180, 60, 1180, -180, 420);
  face.addColorStop(0, '#d9a679');
  face.addColorStop(1, '#c0392b');
  g.fillStyle = face;
  g.fillRect(900, -620, 560, 740);
  g.restore();

  // Sensor noise, which is what makes a real photo costly to compress.
  const pixels = g.getImageData(0, 0, width, height);
  const data = pixels.data;
  // The fixed seed gives the same noise on every run, so upload sizes can be compared between
  // runs.
  let seed = 12345;
  for (let i = 0; i < data.length; i += 4) {
    // The mask keeps the seed non-negative, so the remainder below is 0 to 24 and `n` is -12 to
    // 12. The first step gives 1406932606; shifted by 16 that is 21468, whose remainder is 18, so
    // `n` is 6.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = ((seed >> 16) % 25) - 12;
    // One `n` for red, green and blue changes brightness only. The array clamps to 0–255, so dark
    // and bright pixels cannot wrap round, and alpha is left alone.
    data[i] += n;
    data[i + 1] += n;
    data[i + 2] += n;
  }
  g.putImageData(pixels, 0, 0);
  return toBlob(canvas, 0.92);
}

async function uploadRun(taken: Blob, apiUrl: string, token: string): Promise<UploadRun> {
  const sent = await resizePicture(taken, KTP_PHOTO_SIZE);
  // Decoded only to read the width and height of the picture really sent.
  const bitmap = await createImageBitmap(sent);
  const form = new FormData();
  form.append('foto_ktp', sent, 'foto_bench.jpg');
  // No Content-Type is set here: the browser adds the multipart one with its boundary, which a
  // hand-written header would lack.
  const res = await fetch(`${apiUrl}/thirdparty/ocr-ktp`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: form,
  });
  const reply = (await res.json()) as { status?: unknown; message?: unknown };
  return {
    takenBytes: taken.size,
    sentBytes: sent.size,
    width: bitmap.width,
    height: bitmap.height,
    unchanged: sent === taken,
    status: reply.status,
    message: reply.message,
  };
}

function fromBase64(base64: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

/**
 * The bench reads the size of the server's last logged upload right after this run, so it has to
 * come before `fixtureRun`.
 */
export async function cameraPhotoRun(apiUrl: string, token: string): Promise<UploadRun> {
  return uploadRun(await cameraPhoto(), apiUrl, token);
}

export async function fixtureRun(
  apiUrl: string,
  token: string,
  base64: string,
): Promise<UploadRun> {
  return uploadRun(fromBase64(base64, 'image/jpeg'), apiUrl, token);
}
