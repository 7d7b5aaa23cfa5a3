// News, videos, transfers and match photos, written from the matches of the world.
import { rngFor } from './random';
import { DAY, HOUR, MINUTE, fa } from './time';
import { isResult } from './matchReading';
import { personName, playerName, teamName, teamTitle } from './refs';
import type { Content, DemoPlayback, Match, MatchVideo, NewsItem, Photo, Topic, Transfer, Video, VideoKind, World } from './model';

export type { DemoPlayback, MatchVideo, NewsItem, Photo, Placement, Transfer, Video, VideoKind } from './model';

/**
 * Typed as a full record over `VideoKind`, so a kind added to the union fails type checking until
 * it has a label here.
 */
export const VIDEO_KIND_LABELS: Record<VideoKind, string> = {
  highlights: 'خلاصه بازی', goal: 'گل', interview: 'مصاحبه', training: 'تمرین', skills: 'مهارت فردی',
};
/**
 * Keyed by the `kind` union of `Transfer`, so a new kind of move must get its label here before
 * the code compiles.
 */
export const TRANSFER_KIND_LABELS: Record<Transfer['kind'], string> = {
  transfer: 'انتقال', promotion: 'ارتقا به رده بالاتر', new: 'عضو جدید', release: 'جدایی',
};
/**
 * The key type is plain `string`, so the compiler does not check a mistyped topic name. News items
 * hold these same objects rather than copies, so changing one in place would change every item
 * that carries it.
 */
const TOPICS: Record<string, Topic> = {
  youth: { slug: 'youth-leagues', name: 'لیگ‌های پایه' },
  cup: { slug: 'national-cup', name: 'جام حذفی' },
  transfers: { slug: 'transfers', name: 'نقل‌وانتقالات' },
  interviews: { slug: 'interviews', name: 'گفتگو' },
  provinces: { slug: 'provinces', name: 'فوتبال استان‌ها' },
  discipline: { slug: 'discipline', name: 'انضباطی' },
};
/**
 * Match reports pick by `id % 4`, so id 6 gets index 2, while the general items name fixed indexes
 * up to 3. Reordering the list changes bylines, and shortening it leaves a fixed index without an
 * author.
 */
const AUTHORS = ['تحریریه', 'نیلوفر مرادی', 'بابک شریفی', 'پیمان خسروی'];

/**
 * Prints the numbers in the order given. Win and shoot-out titles pass the larger first; the
 * report body and the highlights titles pass the home score first.
 */
const scoreText = (a: number, b: number) => `${fa(a)} بر ${fa(b)}`;

/**
 * `id` does more than identify the item: the cover path, inline picture, reading time and author
 * all derive from it. The caller must therefore pass the final number, and renumbering later would
 * separate an item from its pictures.
 */
function matchNews(w: World, m: Match, id: number): NewsItem {
  const comp = w.byId.competition.get(m.competitionId)!;
  const home = teamName(w, m.homeTeamId);
  const away = teamName(w, m.awayTeamId);
  // A score that is null counts as 0 from here on, so the title and body can always print a
  // number.
  const h = m.homeScore ?? 0;
  const a = m.awayScore ?? 0;
  let title: string;
  // A fresh array for each report, because a ruling puts its own topic in front of these two.
  const topics = [comp.format === 'cup' ? TOPICS.cup : TOPICS.youth, TOPICS.provinces];
  // Tested first, so a ruling takes the title even when the match also had a shoot-out or a level
  // score. `discHome` and `discAway` must both be set for this status.
  if (m.status === 'disciplinary_ruling') {
    title = `رأی کمیته انضباطی: نتیجه دیدار ${home} و ${away} ${scoreText(m.discHome!, m.discAway!)} اعلام شد`;
    topics.unshift(TOPICS.discipline);
  } else if (m.penHome !== null) {
    // The shoot-out decides the title here, before the level score is looked at. With penalties 3
    // and 5, `homeWon` is false: the away side is named as going through, the home side as knocked
    // out, and the score reads 5 then 3.
    const homeWon = m.penHome > m.penAway!;
    title = `صعود ${homeWon ? home : away} در ضیافت پنالتی‌ها؛ ${homeWon ? away : home} با ${scoreText(Math.max(m.penHome, m.penAway!), Math.min(m.penHome, m.penAway!))} کنار رفت`;
  } else if (h === a) {
    // Reached only without a ruling or a shoot-out, so a match decided on penalties is never
    // titled a draw.
    title = `تساوی ${scoreText(h, a)} ${home} و ${away} در ${m.matchdayLabel}`;
  } else {
    // The pair is swapped for an away win so that the winner comes first. A 1–3 match gives the
    // away side as `win` and prints 3 before 1.
    const [win, lose] = h > a ? [home, away] : [away, home];
    title = `پیروزی ${scoreText(Math.max(h, a), Math.min(h, a))} ${win} مقابل ${lose} در ${m.matchdayLabel}`;
  }
  // The name falls back from display name to name to the general word for a player, and a minute
  // not on file prints as 0. When no event matches, the body leaves out the scorers heading
  // together with its list.
  const scorers = m.events.filter((e) => e.event_type === 'goal' || e.event_type === 'penalty_scored' || e.event_type === 'set_piece_goal')
    .map((e) => `${e.player?.display_name ?? e.player?.name ?? 'بازیکن'} (دقیقه ${fa(e.minute ?? 0)})`);
  // Walks from the home team to its club to the club's province. Each step asserts that the record
  // exists, so a gap in `byId` throws here.
  const province = w.byId.province.get(w.byId.club.get(w.byId.team.get(m.homeTeamId)!.clubId)!.provinceId)!.name;
  // The parts are joined with nothing between them, so each must be complete markup by itself; the
  // empty part for a match without scorers then leaves no trace.
  const body = [
    `<p>در ${m.matchdayLabel} ${comp.name}، ${home} میزبان ${away} بود و این دیدار با نتیجه ${scoreText(h, a)} به پایان رسید.</p>`,
    '<h2>روند بازی</h2>',
    `<p>دو تیم از دقایق ابتدایی برای به دست گرفتن میانه میدان جنگیدند و تماشاگران حاضر در ورزشگاه شاهد بازی پرتحرکی بودند.<br>کادر فنی هر دو تیم پس از بازی از تلاش بازیکنان جوان خود قدردانی کردند.</p>`,
    scorers.length ? `<h3>گلزنان</h3><ul>${scorers.map((s) => `<li>${s}</li>`).join('')}</ul>` : '',
    `<figure><img src="/media/news/${id}-inline.svg?w=1200&amp;h=675" alt=""><figcaption>لحظه‌ای از دیدار ${home} و ${away}</figcaption></figure>`,
    `<blockquote>«بازیکنان ما امروز نشان دادند که آینده فوتبال ${province} روشن است.»</blockquote>`,
    '<p>&nbsp;</p>',
    '<p>برنامه هفته آینده این رقابت‌ها به‌زودی از سوی هیئت فوتبال استان اعلام می‌شود.</p>',
  ].join('');
  // Publication is 40 minutes after the end, or after kickoff when no end is recorded. Reading
  // time cycles through 2, 3 and 4 minutes: id 7 gives 2 + 1 = 3. Ids 4, 9, 14 and so on do not
  // use the numbered cover path.
  return {
    id, title, summary: `گزارش دیدار ${home} و ${away} در ${comp.name}`, body, coverUrl: id % 5 === 4 ? '' : `/media/news/${id}.svg`,
    featured: false, topics, tags: [{ slug: `team-${m.homeTeamId}`, name: home }, { slug: `team-${m.awayTeamId}`, name: away }],
    publishedAt: (m.endedAt ?? m.kickoff) + 40 * MINUTE, readingMinutes: 2 + (id % 3), author: AUTHORS[id % AUTHORS.length],
    videoUrl: '', relatedMatchId: m.id, teamIds: [m.homeTeamId, m.awayTeamId], competitionId: comp.id, provinceId: comp.provinceId,
  };
}

/**
 * The world without the competitions added after the first sample set (their matches, teams and players), so that
 * news, videos, transfers and photos stay as they were written.
 */
function firstSet(w: World): World {
  // Holds the ids of the later competitions. When there are none, the world itself is returned,
  // not a copy, so callers must not modify the result.
  const added = new Set(w.competitions.filter((c) => c.added).map((c) => c.id));
  if (added.size === 0) return w;
  // A team stays if at least one of its competitions is from the first set, so one that plays in
  // both kinds is kept. A team with no competitions at all is dropped.
  const teams = w.teams.filter((t) => t.competitionIds.some((c) => !added.has(c)));
  const teamIds = new Set(teams.map((t) => t.id));
  // Only teams, players and matches are narrowed. `byId`, `persons` and `competitions` still cover
  // the full world, so lookups keep working, but code that walks `competitions` also meets the
  // added ones.
  return { ...w, teams, players: w.players.filter((p) => teamIds.has(p.teamId)), matches: w.matches.filter((m) => !added.has(m.competitionId)) };
}

/**
 * Builds news first, then videos, transfers, and photos with match clips. The world must hold a
 * cup with matches, a head coach for the last cup match's home team, a competition open for
 * registration and an unmasked player; the assertions below throw without them.
 */
export function buildContent(world: World, now: number): Content {
  const w = firstSet(world);
  // Used only for the two transfer lists. Its draws happen in code order, so adding, removing or
  // moving one changes the transfers drawn after it. Videos and photos ask for generators under
  // their own keys.
  const rng = rngFor('content');
  // Finished matches with at least one event, newest first. News and videos below take slices of
  // this order, so a different sort changes which matches they cover. `filter` makes a new array,
  // so the sort leaves the world's matches alone.
  const played = w.matches.filter((m) => isResult(m) && m.events.length).sort((a, b) => (b.endedAt ?? b.kickoff) - (a.endedAt ?? a.kickoff));
  const news: NewsItem[] = [];
  // The id is read before the push, so reports are numbered from 1 without gaps, up to 22.
  for (const m of played.slice(0, 22)) news.push(matchNews(w, m, news.length + 1));
  // The first ruling may be older than the reports above or have no events, so it is looked up
  // among all matches and added only if no report covers it yet.
  const disciplinary = w.matches.find((m) => m.status === 'disciplinary_ruling');
  if (disciplinary && !news.some((n) => n.relatedMatchId === disciplinary.id)) news.push(matchNews(w, disciplinary, news.length + 1));

  const cup = w.competitions.find((c) => c.format === 'cup')!;
  // Takes the cup's last match in list order, not by kickoff, so the world must list the final
  // after the earlier rounds. The cup found above must also keep its matches after `firstSet`, or
  // this is undefined.
  const final = w.matches.filter((m) => m.competitionId === cup.id).at(-1)!;
  // The highest-rated unmasked player; on equal ratings the one listed earlier wins, since the
  // sort is stable.
  const star = [...w.players].filter((p) => !p.masked).sort((a, b) => b.rating - a.rating)[0];
  const coach = w.persons.find((p) => p.role === 'head_coach' && p.teamId === final.homeTeamId)!;
  const registering = w.competitions.find((c) => c.status === 'registration')!;
  // Ids are left out because they depend on how many reports came before. Bodies come in two
  // forms: most are HTML with varied quoting and entities, while the registration item is plain
  // text with line breaks, so whatever shows a body must cope with both.
  const general: Array<Omit<NewsItem, 'id'>> = [
    {
      title: `برنامه فینال ${cup.name} اعلام شد`, summary: `${teamName(w, final.homeTeamId)} و ${teamName(w, final.awayTeamId)} در فینال به مصاف هم می‌روند.`,
      body: [
        `<p>فینال ${cup.name} میان ${teamName(w, final.homeTeamId)} و ${teamName(w, final.awayTeamId)} برگزار می‌شود؛ دیداری که به گفته کارشناسان &quot;جذاب‌ترین فینال سال&quot; خواهد بود.</p>`,
        '<h2>برنامه دیدار</h2>',
        `<ol><li>ساعت شروع: ${fa(16)}:${fa(30)} به وقت تهران</li><li>ورزشگاه: ${w.byId.stadium.get(final.stadiumId)!.name}</li><li>پخش زنده: برنویک &amp; شبکه استانی</li></ol>`,
        `<figure><img src='/media/news/cup-inline.svg?w=1200&amp;h=675' alt=''><figcaption>تمرین دو تیم پیش از فینال &amp; نشست خبری سرمربیان</figcaption></figure>`,
        `<div class="bv-embed" data-block='bv-video" data-video-slug='demo-file'></div>`,
        '<h3>مسیر صعود به فینال</h3>',
        `<ul><li>${teamName(w, final.homeTeamId)}: بدون شکست از مرحله گروهی</li><li>${teamName(w, final.awayTeamId)}: صعود در ضیافت پنالتی‌ها</li><ol><li>یک‌چهارم نهایی</li><li>نیمه‌نهایی</li></ol></ul>`,
        '<blockquote>«هر دو تیم شایسته حضور در فینال هستند و امیدواریم شاهد یک جشن فوتبالی باشیم.»</blockquote>',
        `<p>بلیت‌فروشی این دیدار از امروز آغاز شده است.<br/>هواداران می‌توانند بلیت خود را از باجه‌های ورزشگاه تهیه کنند.</p>`,
        '<figure><img src="/media/news/tall.svg" alt=""><figcaption>پوستر رسمی فینال</figcaption></figure>',
      ].join(''),
      coverUrl: '/media/news/cup.svg', featured: true, topics: [TOPICS.cup], tags: [{ slug: 'final', name: 'فینال' }, { slug: `team-${final.homeTeamId}`, name: teamName(w, final.homeTeamId) }, { slug: `team-${final.awayTeamId}`, name: teamName(w, final.awayTeamId) }],
      publishedAt: now - 3 * HOUR, readingMinutes: 3,
      author: AUTHORS[0], videoUrl: '', relatedMatchId: final.id, teamIds: [final.homeTeamId, final.awayTeamId], competitionId: cup.id, provinceId: null,
    },
    {
      title: `گفتگو با ${personName(coach)}: به قهرمانی فکر می‌کنیم`, summary: `سرمربی ${teamTitle(w, coach.teamId!)} از شرایط تیمش پیش از فینال می‌گوید.`,
      body: `<p>${personName(coach)} در گفتگو با ما از آمادگی تیمش گفت.</p><blockquote>«بچه‌ها در تمرینات عالی بوده‌اند و برای بردن به میدان می‌رویم.»</blockquote><h3>از آکادمی تا فینال</h3><p>او بیش از پنج سال است که با رده&#x200C;های پایه کار می&zwnj;کند.</p><div data-block="bv-video" data-video-slug="demo-file-youtube"></div><p>این گفتگو پیش از آخرین جلسه تمرینی تیم انجام شد.</p>`,
      coverUrl: `/media/avatars/person-${coach.id}.svg`, featured: true, topics: [TOPICS.interviews, TOPICS.cup], tags: [{ slug: 'interview', name: 'گفتگوی اختصاصی' }], publishedAt: now - 9 * HOUR,
      readingMinutes: 5, author: AUTHORS[2], videoUrl: 'https://www.aparat.com/v/bv1demo', relatedMatchId: null, teamIds: [coach.teamId!], competitionId: cup.id, provinceId: null,
    },
    {
      title: `${playerName(star)}، ستاره جوان ${teamName(w, star.teamId)} زیر نظر باشگاه‌های لیگ برتر`, summary: 'عملکرد درخشان این بازیکن توجه‌ها را جلب کرده است.',
      body: `<p>${playerName(star)} با نمایش‌های درخشان این فصل به یکی از چهره‌های اصلی رده‌های پایه تبدیل شده است.</p><h2>افتخارات این فصل</h2><ol><li>بهترین بازیکن هفته</li><li>آقای گل تیم</li><li>دعوت به اردوی تیم ملی</li></ol><p>مدیر فنی باشگاه درباره آینده او گفت: &quot;هنوز پیشنهاد رسمی به دست ما نرسیده است.&quot;</p>`,
      coverUrl: `/media/avatars/player-${star.id}.svg`, featured: true, topics: [TOPICS.transfers], tags: [{ slug: 'transfer-rumours', name: 'شایعات نقل‌وانتقالات' }], publishedAt: now - 26 * HOUR,
      readingMinutes: 3, author: AUTHORS[3], videoUrl: '', relatedMatchId: null, teamIds: [star.teamId], competitionId: null, provinceId: null,
    },
    {
      title: `آغاز ثبت‌نام ${registering.name}`, summary: 'باشگاه‌ها تا پایان ماه فرصت ثبت‌نام دارند.',
      body: `هیئت فوتبال استان از آغاز ثبت‌نام ${registering.name} خبر داد.\n\nباشگاه‌ها باید مدارک بازیکنان را تا پایان ماه بارگذاری کنند.\nمهلت ثبت‌نام تمدید نخواهد شد.`,
      coverUrl: '', featured: false, topics: [TOPICS.provinces], tags: [], publishedAt: now - 50 * HOUR, readingMinutes: 1,
      author: AUTHORS[0], videoUrl: '', relatedMatchId: null, teamIds: [], competitionId: registering.id, provinceId: registering.provinceId,
    },
    {
      title: 'کلاس دانش‌افزایی مربیان پایه در مشهد برگزار شد', summary: 'بیش از ۶۰ مربی در این کلاس شرکت کردند.',
      body: '<p>کلاس دانش‌افزایی مربیان رده‌های پایه با حضور مدرسان آسیایی برگزار شد.</p>',
      coverUrl: '/media/news/coaches.svg', featured: true, topics: [TOPICS.provinces], tags: [], publishedAt: now - 4 * DAY, readingMinutes: 2,
      author: AUTHORS[1], videoUrl: '', relatedMatchId: null, teamIds: [], competitionId: null, provinceId: 4,
    },
  ];
  // Numbering continues after the match reports: with 22 reports and a separate ruling, these five
  // become 24 to 28.
  for (const item of general) news.push({ ...item, id: news.length + 1 });
  // Sorting comes after numbering, so ids do not follow the dates, and each report keeps the id
  // its picture paths were built from.
  news.sort((a, b) => b.publishedAt - a.publishedAt);

  const videos: Video[] = [];
  // Adds the fields that callers may not choose. Each video's hash, views and optional YouTube
  // code come from a generator keyed by its id, and the id is its place in the list. Inserting a
  // video early therefore changes these values for all that follow.
  const addVideo = (v: Omit<Video, 'id' | 'hash' | 'views' | 'youtube'>) => {
    const id = videos.length + 1;
    const vr = rngFor(`video:${id}`);
    videos.push({ ...v, id, hash: `bv${id}${vr.int(1000, 9999)}`, views: vr.int(0, 12000), youtube: vr.chance(0.3) ? `yt${id}x${vr.int(100, 999)}` : null });
  };
  // `videos.length` is read before each push, so only the first three, at lengths 0, 1 and 2, are
  // featured. Duration runs from 240 to 420 seconds: match id 12 gives 240 + 5 × 30 = 390.
  for (const m of played.slice(0, 10)) {
    const comp = w.byId.competition.get(m.competitionId)!;
    addVideo({
      slug: `highlights-${m.id}`, title: `خلاصه بازی ${teamName(w, m.homeTeamId)} ${scoreText(m.homeScore ?? 0, m.awayScore ?? 0)} ${teamName(w, m.awayTeamId)}`,
      caption: `${m.matchdayLabel} ${comp.name}`, description: 'خلاصه کامل دیدار با همه گل‌ها و صحنه‌های حساس.', kind: 'highlights',
      featured: videos.length < 3, publishedAt: (m.endedAt ?? m.kickoff) + 3 * HOUR, durationSeconds: 240 + (m.id % 7) * 30, matchId: m.id,
      placements: [{ type: 'team', id: m.homeTeamId }, { type: 'team', id: m.awayTeamId }, { type: 'competition', id: comp.id }],
    });
  }
  for (const m of played.slice(0, 12)) {
    // Only plain `goal` events count here, unlike the scorers list in the news, and a masked
    // player is passed over so that the name never reaches a title.
    const goal = m.events.find((e) => e.event_type === 'goal' && e.player && !e.player.name_masked);
    // At most six goal clips are made. Once six exist, the remaining matches are merely skipped.
    if (!goal || videos.filter((v) => v.kind === 'goal').length >= 6) continue;
    // The title names the side that conceded: when the scoring team is the home side, the away
    // team is printed. The `team` placement goes to the scoring side.
    addVideo({
      slug: `goal-${goal.id}`, title: `گل ${goal.player!.display_name ?? goal.player!.name} به ${teamName(w, goal.team_id === m.homeTeamId ? m.awayTeamId : m.homeTeamId)}`,
      caption: `دقیقه ${fa(goal.minute ?? 0)}`, description: '', kind: 'goal', featured: false, publishedAt: (m.endedAt ?? m.kickoff) + 2 * HOUR,
      durationSeconds: 35 + (goal.id % 20), matchId: m.id, placements: [{ type: 'player', id: goal.player!.id, role: 'گلزن' }, { type: 'team', id: goal.team_id! }],
    });
  }
  for (const p of w.persons.filter((x) => x.role === 'head_coach').slice(0, 4)) {
    // The slug test depends on how many videos came before. With ten highlights and six goals, the
    // first coach sees 16 and the second sees 17, so the second does not get the `interview-coach`
    // slug. Dates step back by seven hours a video: at 16, (16 + 2) × 7 = 126 hours ago.
    addVideo({
      slug: videos.length === 17 ? '' : `interview-coach-${p.id}`, title: `گفتگو با ${personName(p)}، سرمربی ${teamTitle(w, p.teamId!)}`,
      caption: 'پیش از بازی هفته آینده', description: 'سرمربی از برنامه‌های تیم برای ادامه فصل می‌گوید.', kind: 'interview', featured: false,
      publishedAt: now - (videos.length + 2) * 7 * HOUR, durationSeconds: 300 + p.id, matchId: null,
      placements: [{ type: 'person', id: p.id, role: 'سرمربی' }, { type: 'team', id: p.teamId! }, { type: 'club', id: p.clubId }],
    });
  }
  // The first four in list order rated above 80, not the four best; a rating of exactly 80 does
  // not qualify.
  for (const p of [...w.players].filter((x) => !x.masked && x.rating > 80).slice(0, 4)) {
    addVideo({
      slug: `skills-${p.code.toLowerCase()}`, title: `مهارت‌های ${playerName(p)}`, caption: teamTitle(w, p.teamId), description: '', kind: 'skills',
      featured: false, publishedAt: now - (videos.length + 1) * 11 * HOUR, durationSeconds: 90, matchId: null, placements: [{ type: 'player', id: p.id }],
    });
  }
  // Placed on the second competition in the list, so the world needs at least two.
  addVideo({
    slug: 'training-camp', title: 'اردوی آماده‌سازی تیم زیر ۱۷ سال تهران', caption: 'تمرین تاکتیکی', description: '', kind: 'training', featured: false,
    publishedAt: now - 5 * DAY, durationSeconds: 0, matchId: null, placements: [{ type: 'competition', id: w.competitions[1].id }],
  });
  // Called before the archive so that the samples take the earlier ids. The list is never sorted
  // by date here, so anything that wants newest first must sort it by `publishedAt`.
  addPlaybackSamples(w, played, now, addVideo);
  // An archive of older highlights, so that a full list of the hub holds more than it asks for.
  for (const m of played.slice(10, 40)) {
    // Shares the slug pattern of the first ten highlights. The two slices do not overlap, so no
    // match gets the same slug twice.
    addVideo({
      slug: `highlights-${m.id}`, title: `خلاصه بازی ${teamName(w, m.homeTeamId)} ${scoreText(m.homeScore ?? 0, m.awayScore ?? 0)} ${teamName(w, m.awayTeamId)}`,
      caption: m.matchdayLabel, description: '', kind: 'highlights', featured: false, publishedAt: (m.endedAt ?? m.kickoff) + 3 * HOUR,
      durationSeconds: 210 + (m.id % 5) * 30, matchId: m.id, placements: [{ type: 'team', id: m.homeTeamId }, { type: 'team', id: m.awayTeamId }],
    });
  }

  const transfers: Transfer[] = [];
  // Up to 48 unmasked players, each at most once, which keeps the `mv-` keys unique.
  const movers = rng.shuffle(w.players.filter((p) => !p.masked)).slice(0, 48);
  movers.forEach((p, i) => {
    const team = w.byId.team.get(p.teamId)!;
    const club = w.byId.club.get(team.clubId)!;
    // Possible former teams: same age group and same province, without the player's own team. It
    // may be empty, and the move then has no former team.
    const sameAge = w.teams.filter((t) => t.age === team.age && t.id !== team.id && w.byId.club.get(t.clubId)!.provinceId === club.provinceId);
    const younger = w.teams.find((t) => t.clubId === team.clubId && t.id !== team.id);
    // The first matching test wins. Index 39 fits both release (39 % 8 = 7) and new (39 % 5 = 4)
    // and becomes a release; index 19 fits new and promotion and becomes new. A promotion also
    // needs another team in the club.
    const kind: Transfer['kind'] = i % 8 === 7 ? 'release' : i % 5 === 4 ? 'new' : younger && i % 4 === 3 ? 'promotion' : 'transfer';
    // A release draws a team here as well, though its record below uses the player's own team
    // instead. Skipping that draw would shift every later value from `rng`.
    const from = kind === 'new' ? null : kind === 'promotion' ? younger!.id : (sameAge.length ? rng.pick(sameAge).id : null);
    // A release leaves the player's current team for none; every other kind arrives at it. Only a
    // transfer has a contract type, so only a transfer draws one.
    transfers.push({
      key: `mv-${p.id}`, playerId: p.id, kind, contract: kind === 'transfer' ? rng.pick(['دائمی', 'قرضی', 'یک‌ساله']) : '',
      date: now - rng.int(3, 150) * DAY, fromTeamId: kind === 'release' ? p.teamId : from, toTeamId: kind === 'release' ? null : p.teamId,
    });
  });
  transfers.sort((a, b) => b.date - a.date);

  // Last season: players who are not among this season's movers joined their teams then.
  const moved = new Set(movers.map((p) => p.id));
  const pastTransfers: Transfer[] = [];
  // Leaving out this season's movers means no player appears in both lists.
  rng.shuffle(w.players.filter((p) => !p.masked && !moved.has(p.id))).slice(0, 26).forEach((p, i) => {
    const team = w.byId.team.get(p.teamId)!;
    const others = w.teams.filter((t) => t.age === team.age && t.id !== team.id);
    // The same first-match rule with other steps: index 17 fits both new (17 % 6 = 5) and release
    // (17 % 7 = 3) and becomes new.
    const kind: Transfer['kind'] = i % 6 === 5 ? 'new' : i % 7 === 3 ? 'release' : 'transfer';
    const from = kind === 'new' || !others.length ? null : rng.pick(others).id;
    // Dates lie 200 to 520 days back, while this season's lie 3 to 150, so the two lists never
    // overlap in time. The `mv-past-` prefix keeps the keys apart too.
    pastTransfers.push({
      key: `mv-past-${p.id}`, playerId: p.id, kind, contract: kind === 'transfer' ? rng.pick(['دائمی', 'قرضی']) : '',
      date: now - rng.int(200, 520) * DAY, fromTeamId: kind === 'release' ? p.teamId : from, toTeamId: kind === 'release' ? null : p.teamId,
    });
  });
  pastTransfers.sort((a, b) => b.date - a.date);

  const photos: Photo[] = [];
  const matchVideos: MatchVideo[] = [];
  for (const m of w.matches) {
    if (!isResult(m) || !m.photographerIds.length) continue;
    // One generator for each match, shared by its photographers in turn, so a change to one
    // photographer's draws affects the next one's but not other matches.
    const mr = rngFor(`photos:${m.id}`);
    // Everyone in either side's lineup with a player on file, substitutes included; the random
    // tags are chosen from these.
    const people = m.lineups.filter((l) => l.player).map((l) => l.player!.id);
    const homeStarters = m.lineups.filter((l) => l.player && l.is_starter && l.team_id === m.homeTeamId).map((l) => l.player!.id);
    for (const photographerId of m.photographerIds) {
      // The first shot is the home side's team photo, with every starter tagged.
      photos.push({ id: photos.length + 1, matchId: m.id, photographerId, caption: 'عکس تیمی', price: 50000, taggedPlayerIds: homeStarters, width: 4000, height: 2667, sizeKb: 8800 });
      // The count is drawn once, in the initialiser. With the team photo, each photographer ends
      // up with 5 to 10 shots of a match.
      for (let i = mr.int(4, 9); i > 0; i--) {
        // A price of 0 marks a free photo, and up to three people are tagged. The sample player's
        // purchases in `server/context.ts` need a priced photo tagged with that player, in a match
        // that also has a clip.
        photos.push({
          id: photos.length + 1, matchId: m.id, photographerId, caption: mr.pick(['شادی پس از گل', 'نبرد هوایی', 'ورود دو تیم به زمین', 'لحظه ضربه', 'تشویق هواداران']),
          price: mr.pick([0, 25000, 35000, 50000]), taggedPlayerIds: mr.shuffle(people).slice(0, mr.int(0, 3)),
          width: 4000, height: mr.chance(0.5) ? 2667 : 3000, sizeKb: mr.int(3500, 9800),
        });
      }
      if (mr.chance(0.5)) {
        // Clips are numbered separately from photos, so the same number can occur in both lists;
        // purchases tell them apart by the `photo:` and `video:` prefixes.
        matchVideos.push({
          id: matchVideos.length + 1, matchId: m.id, photographerId, caption: mr.pick(['گل‌های بازی', 'حرکات تکنیکی', 'جشن پایان بازی']),
          durationSeconds: mr.int(20, 180), price: mr.pick([60000, 90000]), taggedPlayerIds: mr.shuffle(people).slice(0, 2),
        });
      }
    }
  }
  return { news, videos, transfers, pastTransfers, photos, matchVideos };
}

type NewVideo = Omit<Video, 'id' | 'hash' | 'views' | 'youtube'>;

/** The videos that play here: on the server's own clip and embed pages, newest of all so that they lead the hub. */
function addPlaybackSamples(w: World, played: Match[], now: number, add: (v: NewVideo) => void): void {
  // Needs at least one finished match with events; with none, the next line throws.
  const m = played[0];
  // Null when no event has an unmasked player; the first sample then leaves out its player
  // placement.
  const scorer = m.events.find((e) => e.player && !e.player.name_masked)?.player ?? null;
  // `extra` is spread last, so it overrides any default. The override is shallow: a `demo` passed
  // there replaces the whole object and must repeat `playback`.
  const sample = (slug: string, title: string, playback: DemoPlayback, hoursAgo: number, extra: Partial<NewVideo> = {}) =>
    add({
      slug, title, caption: 'نمونه پخش', description: 'ویدیوی نمونه برای آزمودن پخش‌کننده.', kind: 'goal', featured: false,
      publishedAt: now - hoursAgo * HOUR, durationSeconds: 16, matchId: null, placements: [], demo: { playback, poster: true }, ...extra,
    });
  // The coach interview in `buildContent` embeds this slug, so the two must change together.
  sample('demo-file-youtube', `گل دیدنی ${teamName(w, m.homeTeamId)} مقابل ${teamName(w, m.awayTeamId)}`, 'file-youtube', 0.5, {
    featured: true, matchId: m.id, caption: `${m.matchdayLabel}، از دو زاویه`,
    placements: [
      ...(scorer ? [{ type: 'player' as const, id: scorer.id, role: 'گلزن' }] : []),
      { type: 'team', id: m.homeTeamId }, { type: 'competition', id: m.competitionId },
    ],
  });
  // The cup final article embeds this slug in its body; renaming it here alone would leave that
  // block pointing at no video.
  sample('demo-file', 'تمرین ضربات ایستگاهی', 'file', 1, { kind: 'training' });
  sample('demo-local-embed', 'پخش از صفحه همکار', 'local-embed', 1.5);
  sample('demo-missing-embed', 'ویدیوی حذف‌شده از صفحه همکار', 'missing-embed', 2);
  sample('demo-self-twice', 'دو نشانی از یک میزبان', 'self-twice', 2.5, { kind: 'skills' });
  sample('demo-unplayable', 'ویدیوی در حال آماده‌سازی', 'none', 3, { kind: 'interview' });
  // States `playback` again because its `demo` replaces the default one, whose `poster` is true.
  sample('demo-no-poster', 'ویدیوی بدون تصویر', 'file', 3.5, { demo: { playback: 'file', poster: false } });
  sample('demo-related', 'ویدیو با پیشنهادهای فراوان', 'file', 4, { kind: 'highlights', demo: { playback: 'file', poster: true, relatedToItself: true } });
}
