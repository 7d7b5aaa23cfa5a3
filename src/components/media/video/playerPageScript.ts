// The script of the player page. It runs inside the web view, written into the page as its own source text, so
// it must stand alone: it reads nothing of this module or any other, only the page and the parameters it is given.

export interface PlayerPageTexts {
  brand: string;
  sound: string;
  muted: string;
  soundOn: string;
  seconds: string;
  back: string;
  forward: string;
  fullscreen: string;
  exit: string;
  /**
   * Joined directly to the rate in the notice, so it has to bring its own trailing space.
   */
  speed: string;
  error: string;
  play: string;
  pause: string;
}

/** What the page is given, once, as JSON. */
export interface PlayerPageParams {
  /**
   * May be relative or empty; an address that does not come out as http or https leaves the video
   * without a source.
   */
  file: string;
  poster: string;
  title: string;
  fullscreen: boolean;
  /** Whole seconds, 0 or more. */
  startAt: number;
  /**
   * Counts only inline: a fullscreen page starts playing whatever this says.
   */
  autoPlay: boolean;
  /** The global the app's channel is found under. */
  channel: string;
  texts: PlayerPageTexts;
}

interface Channel {
  postMessage(text: string): void;
}

/** Runs in the page's window; tests hand it a window of their own. */
export function runPlayerPage(P: PlayerPageParams, win: Window = window): void {
  const doc = win.document;
  // The cast hides a missing element, so each id asked for here must exist in PLAYER_PAGE_BODY.
  const el = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T;
  const video = el<HTMLVideoElement>('v');
  const overlay = el('overlay');
  const muteButton = el('mute');
  const playButton = el('play');
  const speedButton = el('speed');
  const bar = el('bar');
  const bufferedPart = el('buffered');
  const playedPart = el('played');
  const knob = el('knob');
  const timeText = el('time');
  const spinner = el('spinner');
  const toastLine = el('toast');
  const t = P.texts;

  const RATES = [0.75, 1, 1.25, 1.5, 2];
  const HIDE_MS = 3800;
  const TOAST_MS = 900;
  const DOUBLE_TAP_MS = 280;
  const DOUBLE_TAP_PX = 48;
  const STEP_S = 10;
  const SEEK_WAIT_MS = 800;

  // Index into RATES, starting at the entry 1; inserting a slower rate means moving this too.
  let rateIndex = 1;
  // While true, redraw leaves the bar to the finger and the hide timer keeps the controls up.
  let scrubbing = false;
  let shown = false;
  // startUp can be reached from the metadata event and from the last line of the script; this lets
  // it run once.
  let started = false;
  let hideTimer = 0;
  let toastTimer = 0;
  let lastTap: { at: number; x: number } | null = null;

  // Persian digits follow each other from U+06F0, so "7" becomes U+06F7.
  const fa = (text: string) => text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  // A video's length is NaN before its metadata and Infinity for an endless stream; both turn into
  // 0, read everywhere below as "not known".
  const known = (n: number) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);
  const clock = (seconds: number) => {
    const s = Math.floor(known(seconds));
    return fa(`${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`);
  };

  // The channel is looked up for each message, and without one the page simply works on in
  // silence.
  const post = (message: Record<string, unknown>) => {
    const channel = (win as unknown as Record<string, Channel | undefined>)[P.channel];
    if (!channel || typeof channel.postMessage !== 'function') return;
    try {
      channel.postMessage(JSON.stringify(message));
    } catch {
      // the app is gone; nobody to tell
    }
  };

  /** Only web addresses reach the video element, resolved against the page's base. */
  const webAddress = (address: string) => {
    // An empty address would resolve to the page's own, so it is dropped before parsing.
    if (typeof address !== 'string' || address === '') return '';
    try {
      const url = new URL(address, doc.baseURI);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
    } catch {
      return '';
    }
  };

  const setFraction = (f: number) => {
    const p = `${Math.min(1, Math.max(0, f)) * 100}%`;
    playedPart.style.width = p;
    knob.style.left = p;
  };

  const redraw = () => {
    const duration = known(video.duration);
    const current = known(video.currentTime);
    if (!scrubbing) setFraction(duration ? current / duration : 0);
    let buffered = 0;
    try {
      const ranges = video.buffered;
      // Takes the end of the last range and ignores gaps before it: ranges ending at 30 and 60 s
      // in a 120 s video fill half the bar.
      if (duration && ranges && ranges.length) buffered = Math.min(1, ranges.end(ranges.length - 1) / duration);
    } catch {
      buffered = 0;
    }
    bufferedPart.style.width = `${buffered * 100}%`;
    timeText.textContent = `${clock(current)} / ${clock(duration)}`;
    playButton.textContent = video.paused ? t.play : t.pause;
    // Each redraw also reports to the app, so a step or a loading event sends progress as well as
    // the passing of time.
    post({ type: 'progress', current, duration, paused: video.paused });
  };

  const playing = () => !video.paused && !video.ended;

  const hide = () => {
    win.clearTimeout(hideTimer);
    overlay.classList.add('hidden');
    shown = false;
  };

  const show = () => {
    overlay.classList.remove('hidden');
    shown = true;
    win.clearTimeout(hideTimer);
    // One timer at a time, and the state is tested when it fires. If the video is paused then, the
    // controls stay until another `show` starts a new delay.
    hideTimer = win.setTimeout(() => {
      if (playing() && !scrubbing) hide();
    }, HIDE_MS);
  };

  const toast = (text: string) => {
    toastLine.textContent = text;
    toastLine.classList.add('on');
    win.clearTimeout(toastTimer);
    toastTimer = win.setTimeout(() => toastLine.classList.remove('on'), TOAST_MS);
  };

  const play = () => {
    try {
      const attempt = video.play();
      // The promise is rejected when the browser refuses to play; without a handler that would
      // surface as an unhandled rejection. Older engines return nothing, hence the test.
      if (attempt && typeof attempt.catch === 'function') attempt.catch(() => {});
    } catch {
      // refused: the page stays paused with its controls
    }
  };

  const seekTo = (seconds: number) => {
    try {
      video.currentTime = seconds;
    } catch {
      // not seekable yet
    }
  };

  const step = (delta: number) => {
    const duration = known(video.duration);
    // With a length of 55, stepping 10 on from 50 gives 55, and stepping 10 back from 4 gives 0.
    seekTo(duration ? Math.min(duration, Math.max(0, known(video.currentTime) + delta)) : 0);
    toast(`${delta < 0 ? '-' : '+'}${Math.abs(delta)} ${t.seconds}`);
    show();
    redraw();
  };

  const drawMute = () => {
    muteButton.classList.toggle('muted', video.muted);
    muteButton.setAttribute('aria-label', video.muted ? t.muted : t.sound);
  };

  const rateText = () => `${fa(String(RATES[rateIndex]))}×`;

  const fit = () => {
    if (!P.fullscreen) return;
    // A 1080 by 1920 video on a page 400 px wide gets round(400 × 1920 / 1080) = 711 px of height,
    // unless the page is lower.
    const w = video.videoWidth;
    const h = video.videoHeight;
    const width = win.innerWidth;
    video.style.width = `${width}px`;
    // As high as the video's shape gives at the page's width, but never taller than the page.
    video.style.height = w && h ? `${Math.min(Math.round((width * h) / w), win.innerHeight || Infinity)}px` : 'auto';
  };

  const startUp = () => {
    if (started) return;
    started = true;
    fit();
    redraw();
    post({ type: 'videoSize', width: video.videoWidth || 0, height: video.videoHeight || 0 });
    const go = () => {
      redraw();
      if (P.autoPlay || P.fullscreen) play();
    };
    if (P.startAt <= 0) return go();
    // The seek's end and the timer race; whichever comes first starts playing and the other finds
    // this set.
    let done = false;
    let wait = 0;
    const reached = () => {
      if (done) return;
      done = true;
      win.clearTimeout(wait);
      video.removeEventListener('seeked', reached);
      go();
    };
    // Listening starts before the position is set, so the event cannot be missed.
    video.addEventListener('seeked', reached);
    wait = win.setTimeout(reached, SEEK_WAIT_MS);
    try {
      video.currentTime = P.startAt;
    } catch {
      reached();
    }
  };

  const spin = (on: boolean) => spinner.classList.toggle('on', on);

  // Controls.
  el('brand').textContent = t.brand;
  el('title').textContent = P.title;
  el('backLabel').textContent = t.back;
  el('forwardLabel').textContent = t.forward;
  el('backUnit').textContent = t.seconds;
  el('forwardUnit').textContent = t.seconds;
  const fullscreenButton = el('fullscreen');
  fullscreenButton.textContent = P.fullscreen ? t.exit : t.fullscreen;
  speedButton.textContent = rateText();
  drawMute();
  if (P.fullscreen) doc.body.classList.add('fs');

  playButton.addEventListener('click', () => {
    if (video.paused) {
      play();
      post({ type: 'play' });
    } else {
      video.pause();
      post({ type: 'pause' });
    }
    show();
  });
  el('back').addEventListener('click', () => step(-STEP_S));
  el('forward').addEventListener('click', () => step(STEP_S));
  muteButton.addEventListener('click', () => {
    video.muted = !video.muted;
    drawMute();
    toast(video.muted ? t.muted : t.soundOn);
    show();
  });
  speedButton.addEventListener('click', () => {
    // After the last rate, 2, the index wraps to 0, which is 0.75.
    rateIndex = (rateIndex + 1) % RATES.length;
    video.playbackRate = RATES[rateIndex];
    speedButton.textContent = rateText();
    toast(t.speed + rateText());
    show();
  });
  fullscreenButton.addEventListener('click', () => {
    if (P.fullscreen) post({ type: 'exitFullscreen' });
    else post({ type: 'fullscreen', width: video.videoWidth || 0, height: video.videoHeight || 0 });
    show();
  });

  // Scrubbing: the position under the finger, as a share of the bar.
  const scrubAt = (x: number) => {
    const duration = known(video.duration);
    const box = bar.getBoundingClientRect();
    // On a bar starting at 12 px and 300 px wide, x = 162 gives 0.5. A bar without width gives 0
    // instead of dividing by zero.
    const f = box.width > 0 ? Math.min(1, Math.max(0, (x - box.left) / box.width)) : 0;
    setFraction(f);
    seekTo(f * duration);
    timeText.textContent = `${clock(f * duration)} / ${clock(duration)}`;
  };
  bar.addEventListener('pointerdown', (e) => {
    if (!known(video.duration)) return;
    e.preventDefault();
    scrubbing = true;
    bar.classList.add('scrub');
    scrubAt(e.clientX);
    show();
  });
  // Move and release are heard on the window, so the drag goes on when the finger leaves the thin
  // bar.
  win.addEventListener('pointermove', (e) => {
    if (scrubbing) scrubAt(e.clientX);
  });
  // A cancelled drag ignores its last coordinates, but positions already sought during the drag
  // stay.
  const endScrub = (e: PointerEvent, apply: boolean) => {
    if (!scrubbing) return;
    if (apply) scrubAt(e.clientX);
    scrubbing = false;
    bar.classList.remove('scrub');
    show();
  };
  win.addEventListener('pointerup', (e) => endScrub(e, true));
  win.addEventListener('pointercancel', (e) => endScrub(e, false));

  // Taps outside the controls: a quick second tap near the first steps; any other tap shows or hides the controls.
  doc.addEventListener('click', (e) => {
    const target = e.target as Element | null;
    // Clicks on the buttons and the bar bubble up to here too; without this they would also toggle
    // the controls.
    if (target && typeof target.closest === 'function' && target.closest('button, #bar')) return;
    const at = Date.now();
    const x = e.clientX;
    if (lastTap && at - lastTap.at < DOUBLE_TAP_MS && Math.abs(x - lastTap.x) < DOUBLE_TAP_PX) {
      // Forgotten after a step, so a quick third tap counts as a first one and does not step
      // again.
      lastTap = null;
      step(x < win.innerWidth / 2 ? -STEP_S : STEP_S);
      return;
    }
    lastTap = { at, x };
    if (shown) hide();
    else show();
  });

  // The video.
  video.addEventListener('waiting', () => spin(true));
  video.addEventListener('canplay', () => spin(false));
  video.addEventListener('playing', () => {
    spin(false);
    playButton.textContent = t.pause;
  });
  video.addEventListener('pause', () => {
    playButton.textContent = t.play;
    show();
  });
  video.addEventListener('ended', () => {
    post({ type: 'ended' });
    show();
  });
  video.addEventListener('error', () => {
    spin(false);
    toast(t.error);
    post({ type: 'error' });
  });
  video.addEventListener('timeupdate', redraw);
  video.addEventListener('progress', redraw);
  video.addEventListener('loadedmetadata', startUp);
  win.addEventListener('resize', fit);

  const file = webAddress(P.file);
  const poster = webAddress(P.poster);
  if (poster) video.poster = poster;
  // Set after the listeners are in place, so that no loading event goes unheard.
  if (file) video.src = file;

  show();
  redraw();
  // If the metadata is already there, its event will not come again, so the start is made from
  // here.
  if (video.readyState >= 1) startUp();
}
