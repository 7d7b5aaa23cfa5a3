// What the app writes: accounts, sign-in codes, tokens, follows, predictions, votes, purchases,
// payments and requests. Reset to the seeded state by the test controls.
import type { FollowEntry } from './data/types';

export type PanelRoleKey = 'player' | 'coach' | 'head_coach' | 'supervisor' | 'team_manager' | 'club_admin' | 'photographer';

export interface User {
  id: number;
  phone: string;
  display_name: string;
  avatar_url: string | null;
  roles: PanelRoleKey[];
  active_role: PanelRoleKey | '';
  /** Profiles the account holds: a claimed player, a staff person, clubs it runs, an official, a photographer. */
  playerId: number | null;
  personId: number | null;
  clubIds: number[];
  officialId: number | null;
  photographerId: number | null;
}

export interface OtpEntry { code: string; expiresAt: number }

/** What a phone has done with sign-in codes: kept across its codes, so a new code starts nothing afresh. */
export interface OtpGuard {
  /** When codes were sent, the last hour's only. */
  sent: number[];
  /** Wrong codes since the last lock or sign-in, whichever code they were meant for. */
  wrong: number;
  /** Locks so far; each lasts twice as long as the one before, until a sign-in succeeds. */
  locks: number;
  lockedUntil: number;
}

export interface Claim {
  id: number; userId: number; kind: 'player' | 'staff' | 'club'; name: string; status: 'pending' | 'needs_info' | 'approved' | 'rejected';
  createdAt: number; fields: Record<string, string | string[]>; files: string[];
  /** The uploaded files themselves, kept in memory only. */
  uploads?: Array<{ field: string; filename: string; type: string; size: number; data: Buffer }>;
  rejection?: string;
}

export interface FamilyLink {
  id: number; guardianId: number; playerId: number | null; hint: string; relation: string; status: 'pending' | 'approved' | 'rejected';
  /** The child's own account, which answers the request. */
  childUserId: number | null; rejection: string;
}

/** A paid or failed payment is settled for good. */
export type PaymentStatus = 'pending' | 'paid' | 'failed';

/** What every payment has: the secret key of its payment page's address, and how it stands. */
export interface Payable { payKey: string; status: PaymentStatus }

export interface Order extends Payable { id: number; userId: number; photoIds: number[]; videoIds: number[]; amount: number }
export interface Donation extends Payable {
  id: number; track: string; phone: string; amount: number; anonymous: boolean; message: string; visitorKey: string;
  createdAt: number; paidAt: number | null; ref: string;
}
export interface Contribution extends Payable { id: number; matchId: number; userId: number | null; amount: number; message: string }
export interface Need { id: number; clubId: number; title: string; description: string; kind: string; status: 'open' | 'closed'; createdAt: number }

export interface State {
  users: Map<number, User>;
  nextUserId: number;
  tokens: Map<string, number>;
  otp: Map<string, OtpEntry>;
  otpGuards: Map<string, OtpGuard>;
  /** Last code sent per phone; read back only through the test controls. */
  sentCodes: Map<string, string>;
  follows: Map<string, FollowEntry[]>;
  deviceLinks: Map<string, number>;
  devices: Map<string, { fcm_token: string; platform: string; app: string; app_version: string; os_version: string; at: number }>;
  /** Push for the browser tests: queued deliveries, the next launch's notification and every registration received. */
  push: {
    outbox: Array<{ mode: string; message?: unknown; token?: string }>;
    initial: unknown;
    registrations: Array<{ at: number; fcm_token: string; device_key: string; bearer: boolean; user_id: number | null; app_version: string; os_version: string }>;
  };
  predictions: Map<number, Map<number, { home: number; away: number }>>;
  votes: Map<number, Map<number, number>>;
  fundingInterest: Set<string>;
  reporterApplications: Map<string, { note: string; status: 'pending' }>;
  contributions: Contribution[];
  purchases: Map<number, Set<string>>;
  orders: Order[];
  donations: Donation[];
  claims: Claim[];
  familyLinks: FamilyLink[];
  coverageRequests: Array<Record<string, unknown>>;
  adRequests: Array<Record<string, unknown>>;
  adImpressions: number;
  adClicks: number;
  supportEvents: Array<{ kind: string; visitor_key: string }>;
  needs: Need[];
  /** One-time download keys of bought originals. */
  downloads: Map<string, { kind: 'photo' | 'video'; id: number; userId: number }>;
  nextId: number;
  configOverride: Record<string, unknown>;
  /** A slow network for the claim upload (test controls), so that its time-out can be seen. */
  claimDelayMs: number;
}

/** Sample accounts, so that the role sections of the account tab have someone to show. */
export const SAMPLE_PHONES = {
  fan: '09120000001', player: '09120000002', coach: '09120000003', photographer: '09120000004', predictor: '09120000005',
  official: '09120000006', parent: '09120000007', claimant: '09120000008',
} as const;

export interface SeedLinks {
  playerId: number; coachPersonId: number; childPlayerId: number; clubId: number; photographerId: number; officialId: number;
  /** The sample predictor's scores, some of matches already played, so that its points and rank show. */
  predictions: Array<{ matchId: number; home: number; away: number }>;
  /** What the sample player has bought already ("photo:12", "video:3"). */
  playerPurchases?: string[];
}

/** The sample account whose predictions come seeded. */
export const PREDICTOR_USER_ID = 5;

export function freshState(links: SeedLinks, now: number): State {
  const user = (id: number, phone: string, name: string, extra: Partial<User>): User => ({
    id, phone, display_name: name, avatar_url: `/media/avatars/user-${id}.svg`, roles: [], active_role: '',
    playerId: null, personId: null, clubIds: [], officialId: null, photographerId: null, ...extra,
  });
  const users = [
    user(1, SAMPLE_PHONES.fan, 'علی رضایی', {}),
    user(2, SAMPLE_PHONES.player, 'سینا کریمی', { roles: ['player'], active_role: 'player', playerId: links.playerId }),
    user(3, SAMPLE_PHONES.coach, 'مجید احمدی', { roles: ['head_coach', 'coach'], active_role: 'head_coach', personId: links.coachPersonId }),
    user(4, SAMPLE_PHONES.photographer, 'رامین نوری', { roles: ['photographer', 'club_admin'], active_role: 'photographer', photographerId: links.photographerId, clubIds: [links.clubId] }),
    user(PREDICTOR_USER_ID, SAMPLE_PHONES.predictor, 'مهدی صالحی', {}),
    user(6, SAMPLE_PHONES.official, 'حمید داوری', { officialId: links.officialId }),
    user(7, SAMPLE_PHONES.parent, 'زهرا موسوی', {}),
    user(8, SAMPLE_PHONES.claimant, 'کاوه نادری', {}),
  ];
  return {
    users: new Map(users.map((u) => [u.id, u])),
    nextUserId: 100,
    tokens: new Map(),
    otp: new Map(),
    otpGuards: new Map(),
    sentCodes: new Map(),
    follows: new Map(),
    deviceLinks: new Map(),
    devices: new Map(),
    push: { outbox: [], initial: null, registrations: [] },
    predictions: new Map(links.predictions.map((p) => [p.matchId, new Map([[PREDICTOR_USER_ID, { home: p.home, away: p.away }]])])),
    votes: new Map(),
    fundingInterest: new Set(),
    reporterApplications: new Map(),
    contributions: [],
    purchases: new Map(links.playerPurchases?.length ? [[2, new Set(links.playerPurchases)]] : []),
    orders: [],
    donations: [],
    claims: [
      { id: 1, userId: 2, kind: 'player', name: 'سینا کریمی', status: 'approved', createdAt: now - 40 * 86_400_000, fields: {}, files: [] },
      { id: 2, userId: 3, kind: 'staff', name: 'مجید احمدی', status: 'pending', createdAt: now - 2 * 86_400_000, fields: {}, files: [] },
      { id: 3, userId: 8, kind: 'player', name: 'کاوه نادری', status: 'rejected', createdAt: now - 30 * 86_400_000, fields: {}, files: [], rejection: 'عکس شناسنامه خوانا نبود.' },
      { id: 4, userId: 8, kind: 'player', name: 'کاوه نادری', status: 'needs_info', createdAt: now - 6 * 86_400_000, fields: {}, files: [] },
      { id: 5, userId: 8, kind: 'staff', name: 'کاوه نادری', status: 'approved', createdAt: now - 60 * 86_400_000, fields: {}, files: [] },
      { id: 6, userId: 8, kind: 'club', name: 'باشگاه آینده‌سازان', status: 'pending', createdAt: now - 1 * 86_400_000, fields: {}, files: [] },
    ],
    familyLinks: [
      { id: 1, guardianId: 3, playerId: links.childPlayerId, hint: '', relation: 'father', status: 'approved', childUserId: null, rejection: '' },
      { id: 2, guardianId: 1, playerId: links.playerId, hint: '', relation: 'sibling', status: 'pending', childUserId: 2, rejection: '' },
      { id: 3, guardianId: 7, playerId: links.childPlayerId, hint: '', relation: 'mother', status: 'approved', childUserId: null, rejection: '' },
      { id: 4, guardianId: 7, playerId: null, hint: 'کد ملی ۰۰۴****۵۵۱۲', relation: 'mother', status: 'pending', childUserId: null, rejection: '' },
      { id: 5, guardianId: 7, playerId: null, hint: 'کد ملی ۰۰۷****۱۲۰۹', relation: 'guardian', status: 'rejected', childUserId: null, rejection: 'تاریخ تولد با پروفایل بازیکن یکی نبود.' },
    ],
    coverageRequests: [],
    adRequests: [],
    adImpressions: 0,
    adClicks: 0,
    supportEvents: [],
    needs: [
      { id: 1, clubId: links.clubId, title: 'نیاز به مربی دروازه‌بان', description: 'برای تیم زیر ۱۵ سال به مربی دروازه‌بان با مدرک C نیازمندیم.', kind: 'staff', status: 'open', createdAt: now - 5 * 86_400_000 },
      { id: 2, clubId: links.clubId + 1, title: 'جذب بازیکن مهاجم', description: 'تست‌گیری برای مهاجمان متولد دهه نود.', kind: 'player', status: 'open', createdAt: now - 9 * 86_400_000 },
    ],
    downloads: new Map(),
    nextId: 1000,
    configOverride: {},
    claimDelayMs: 0,
  };
}
