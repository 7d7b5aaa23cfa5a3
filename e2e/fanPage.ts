// Page objects for the sign-in screen and the match's fan-action cards, addressed by their test ids.
import type { Page } from 'playwright-core';
import { API_PREFIX } from '../server/http';

/** A fresh mobile number per test: the demo server makes its account on the first sign-in. */
export function freshPhone(): string {
  return '0935' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
}

export class LoginPage {
  constructor(private readonly page: Page) {}

  async waitFor() {
    await this.page.getByTestId('login.phone').waitFor();
  }

  /** Both steps; in test mode the demo server accepts its fixed code. */
  async signIn(phone: string, code = '123456') {
    await this.page.getByTestId('login.phone').fill(phone);
    await this.page.getByTestId('login.submit').click();
    await this.page.getByTestId('login.code').fill(code);
    await this.page.getByTestId('login.submit').click();
    await this.page.getByTestId('login').waitFor({ state: 'detached' });
  }
}

export class MatchPage {
  constructor(private readonly page: Page, private readonly baseUrl: string) {}

  async open(matchId: number) {
    await this.page.goto(`${this.baseUrl}/match/${matchId}`);
  }

  card(name: 'predict' | 'motm' | 'funding.campaign') {
    return this.page.getByTestId(name);
  }

  async predict(home: number, away: number) {
    for (let i = 0; i < home; i++) await this.page.getByTestId('predict.home.plus').click();
    for (let i = 0; i < away; i++) await this.page.getByTestId('predict.away.plus').click();
    await this.page.getByTestId('predict.submit').click();
    await this.page.getByTestId('predict.mine').waitFor();
  }

  /** Votes for the first candidate of the home team. */
  async vote() {
    await this.page.getByTestId('motm.tile.0').click();
    await this.page.getByTestId('motm.vote').click();
    await this.page.getByTestId('motm.results').waitFor();
  }
}

/** The demo API as the app reads it, for choosing matches in the state a test needs. */
export async function api<T>(baseUrl: string, path: string): Promise<T> {
  const res = await fetch(`${baseUrl}${API_PREFIX}${path}`);
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as T;
}

interface Row {
  id: number;
  bucket?: string;
  status?: string;
}

/** A match whose prediction is open, and a finished one whose vote is open. */
export async function pickMatches(baseUrl: string): Promise<{ open: number; finished: number }> {
  const upcoming = (await api<{ results: Row[] }>(baseUrl, '/matches/upcoming/')).results.filter((m) => m.status === 'scheduled');
  let open: number | null = null;
  for (const m of upcoming) {
    if ((await api<{ open: boolean }>(baseUrl, `/mobile/matches/${m.id}/predict/`)).open) {
      open = m.id;
      break;
    }
  }
  // Just after midnight today's board has nothing finished yet: the days before have (a vote stays open three days).
  let finished: number | null = null;
  let day: string | null = null;
  for (let back = 0; back < 3 && finished === null; back++) {
    const path: string = day ? `/mobile/live/?day=${day}` : '/mobile/live/';
    const board = await api<{ day: string; groups: { matches: Row[] }[] }>(baseUrl, path);
    for (const m of board.groups.flatMap((g) => g.matches).filter((x) => x.bucket === 'finished')) {
      const vote = await api<{ available: boolean; open: boolean; candidates: unknown[] }>(baseUrl, `/mobile/matches/${m.id}/motm-vote/`);
      if (vote.available && vote.open && vote.candidates.length > 0) {
        finished = m.id;
        break;
      }
    }
    day = new Date(Date.parse(`${board.day}T00:00:00Z`) - 86400000).toISOString().slice(0, 10);
  }
  if (open === null || finished === null) throw new Error('the sample data has no open prediction or open vote');
  return { open, finished };
}
