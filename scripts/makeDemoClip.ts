// Makes the demo server's sample clip once: chromium records a drawn canvas and a quiet tone to MP4 (H.264 and
// Opus). The sound matters: browsers let a page start a silent video by itself, so only a clip with sound shows
// the player obeying an autoplay policy. The clip is committed; run again only to change it:
// `npx tsx scripts/makeDemoClip.ts`.
import fs from 'node:fs';
import { chromium } from 'playwright-core';
import { DEMO_CLIP_FILE } from '../server/routes/playback';

const SECONDS = 16;
const WIDTH = 480;
const HEIGHT = 270;

/** In the page: a pitch with a running ball and the clock, recorded for the given seconds; the file as base64. */
async function record([seconds, width, height]: [number, number, number]): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d')!;
  const audio = new AudioContext();
  const tone = audio.createOscillator();
  const tremolo = audio.createOscillator();
  const level = audio.createGain();
  const depth = audio.createGain();
  tone.frequency.value = 220;
  tremolo.frequency.value = 0.5;
  level.gain.value = 0.04;
  depth.gain.value = 0.03;
  tremolo.connect(depth).connect(level.gain);
  const sound = audio.createMediaStreamDestination();
  tone.connect(level).connect(sound);
  tone.start();
  tremolo.start();
  const stream = new MediaStream([...canvas.captureStream(15).getVideoTracks(), ...sound.stream.getAudioTracks()]);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1,opus', videoBitsPerSecond: 90_000, audioBitsPerSecond: 12_000 });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const start = performance.now();
  let frame = 0;
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    for (let i = 0; i < 8; i++) {
      g.fillStyle = i % 2 ? '#0b8a4f' : '#0a9f5a';
      g.fillRect((i * width) / 8, 0, width / 8, height);
    }
    g.strokeStyle = 'rgba(255,255,255,0.85)';
    g.lineWidth = 2;
    g.strokeRect(12, 12, width - 24, height - 24);
    g.beginPath();
    g.moveTo(width / 2, 12);
    g.lineTo(width / 2, height - 12);
    g.stroke();
    g.beginPath();
    g.arc(width / 2, height / 2, 38, 0, Math.PI * 2);
    g.stroke();
    const x = width / 2 + Math.sin(t * 1.3) * (width / 2 - 40);
    const y = height / 2 + Math.sin(t * 2.1) * (height / 2 - 40);
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(x, y, 9, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = 'rgba(0,0,0,0.55)';
    g.fillRect(width - 96, 20, 76, 30);
    g.fillStyle = '#ffffff';
    g.font = 'bold 20px sans-serif';
    const s = Math.floor(t);
    g.fillText(`0:${String(s).padStart(2, '0')}`, width - 84, 42);
    frame = requestAnimationFrame(draw);
  };
  draw();
  recorder.start(1000);
  await new Promise((r) => setTimeout(r, seconds * 1000));
  recorder.stop();
  await new Promise((r) => (recorder.onstop = r));
  cancelAnimationFrame(frame);
  await audio.close();
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/mp4' }).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] });
try {
  const page = await browser.newPage();
  await page.setContent('<body style="margin:0"></body>');
  // The TypeScript loader names inner functions through a helper of its own, which the page must have too.
  await page.evaluate('window.__name = (fn) => fn;');
  const data = Buffer.from(await page.evaluate(record, [SECONDS, WIDTH, HEIGHT] as [number, number, number]), 'base64');
  fs.writeFileSync(DEMO_CLIP_FILE, data);
  console.log(`wrote ${DEMO_CLIP_FILE}: ${(data.length / 1024).toFixed(1)} KB`);
} finally {
  await browser.close();
}
