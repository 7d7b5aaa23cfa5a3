// The match photo and video shop: albums, photographers, purchases, checkout and downloads.
import crypto from 'node:crypto';
import { API_PREFIX, fail, ok, type Router } from '../http';
import { bodyOf, intOf, isReply, notFound, requireUser, type Ctx } from '../context';
import { isResult, type Match } from '../data/matchReading';
import { clubOfTeam, personName, teamName, teamTitle } from '../data/refs';
import { fa, jalaliLabel } from '../data/time';
import { renderMedia } from '../data/svg';
import type { World } from '../data/world';
import type { User } from '../state';
import { fold, idList } from './browse';
import { openPayment } from './payments';
import { demoClip } from './playback';

/**
 * Checkout compares this exactly, capitals included, and a match grants the whole cart without an
 * order.
 */
export const FREE_COUPON = 'FREE100';

export const TEXTS = {
  owned: 'این مورد قبلاً خریداری شده است.',
  free: 'این عکس رایگان است و در خریدهای شما قرار گرفت.',
  notOwned: 'ابتدا این مورد را بخرید.',
  emptyCart: 'سبد خرید خالی است.',
  badIds: 'شناسه‌های سبد خرید معتبر نیستند.',
  badCoupon: 'کد تخفیف معتبر نیست.',
  alreadyPaid: 'همه موارد سبد قبلاً خریداری شده‌اند.',
  freeCheckout: 'خرید با کد تخفیف ثبت شد.',
  notice: 'پیش‌نمایش‌ها کم‌کیفیت و دارای واترمارک هستند؛ فایل اصلی پس از خرید در دسترس است.',
};

/**
 * Returns the very set held in the state, creating it on first use, so adding to the result
 * records a purchase. Entries read "photo:12" or "video:3"; the purchases list splits them at the
 * colon, and the writers and checks below must keep that form.
 */
const owned = (ctx: Ctx, user: User) => {
  const set = ctx.state.purchases.get(user.id) ?? new Set<string>();
  ctx.state.purchases.set(user.id, set);
  return set;
};

/** Sales of an album: every fifth match has sold nothing yet. */
const albumSales = (m: Match): number => (m.id % 5 === 0 ? 0 : (m.id * 7) % 23 || 3);

/**
 * Builds the album summary shared by the shop and the photographer's match list. A score of 0 is a
 * real score, so the label is empty only when one side is null. The counts cover the match's media
 * by whichever photographer, and at most four photos become thumbs.
 */
function album(w: World, m: Match, origin: string) {
  const photos = w.content.photos.filter((p) => p.matchId === m.id);
  // The place of an album is the home club's city, not the stadium's; the province and city
  // filters in the shop follow the same rule.
  const city = w.byId.city.get(clubOfTeam(w, m.homeTeamId).cityId)!;
  return {
    matchId: m.id, homeTeam: teamName(w, m.homeTeamId), awayTeam: teamName(w, m.awayTeamId),
    scoreLabel: m.homeScore !== null && m.awayScore !== null ? `${fa(m.homeScore)} - ${fa(m.awayScore)}` : '',
    competition: w.byId.competition.get(m.competitionId)!.name, stadium: w.byId.stadium.get(m.stadiumId)!.name, city: city.name,
    scheduledAtJalali: jalaliLabel(m.kickoff), photoCount: photos.length, videoCount: w.content.matchVideos.filter((v) => v.matchId === m.id).length,
    salesCount: albumSales(m), thumbs: photos.slice(0, 4).map((p) => ({ id: p.id, thumbUrl: `${origin}/media/photos/photo-${p.id}-thumb.svg` })),
  };
}

/**
 * Sales here are derived from ids, not from orders: a photo whose id divides by 3 counts as sold,
 * and each video counts as one sale. Photos 3, 4, 6 and 7 with one video give photos_sold 2,
 * sales_count 3 and sell_through_percent 50. No photos gives 0 percent and avoids a division by
 * zero.
 */
function photographerStats(w: World, id: number) {
  const photos = w.content.photos.filter((p) => p.photographerId === id);
  const videos = w.content.matchVideos.filter((v) => v.photographerId === id);
  // A set, so a match with both photos and videos counts once in matches_with_media.
  const matches = new Set([...photos.map((p) => p.matchId), ...videos.map((v) => v.matchId)]);
  const sold = photos.filter((p) => p.id % 3 === 0).length;
  return {
    matches_with_media: matches.size, matches_with_photos: new Set(photos.map((p) => p.matchId)).size, matches_with_videos: new Set(videos.map((v) => v.matchId)).size,
    matches_assigned: w.matches.filter((m) => m.photographerIds.includes(id)).length, photos_approved: photos.length, sales_count: sold + videos.length,
    photos_sold: sold, sell_through_percent: photos.length ? Math.round((sold / photos.length) * 100) : 0,
  };
}

/** The sample photographers' pages: the second one's figures come from an older server without a media count, the last one has none. */
const NO_MEDIA_COUNT = 2;
/**
 * The profile route also leaves the picture address and the biography empty for this id.
 */
const NO_STATS = 6;

/**
 * The stats object is built anew on each call, so deleting a member affects this answer alone.
 * Deleting removes the member altogether, which is different from sending 0 or null.
 */
function photographerRecord(w: World, id: number) {
  const stats: Partial<ReturnType<typeof photographerStats>> = photographerStats(w, id);
  if (id === NO_MEDIA_COUNT) delete stats.matches_with_media;
  return id === NO_STATS ? undefined : stats;
}

export function registerShop(router: Router, ctx: Ctx): void {
  router.get(`${API_PREFIX}/mobile/photos/shop/`, (req) => {
    const w = ctx.world();
    const q = req.query;
    const origin = ctx.origin();
    const hasMedia = (m: Match) => w.content.photos.some((p) => p.matchId === m.id) || w.content.matchVideos.some((v) => v.matchId === m.id);
    // Albums come only from matches that count as results, so media attached to another match does
    // not bring it into the shop.
    const played = w.matches.filter(isResult);
    const withMedia = played.filter(hasMedia);
    // One match of a province with albums whose media is still being approved: its album shows with nothing in it.
    const shopProvinces = new Set(withMedia.map((m) => clubOfTeam(w, m.homeTeamId).provinceId));
    // Takes the newest such match. The spread makes a copy because sort reorders its array in
    // place.
    const awaiting = [...played].sort((a, b) => b.kickoff - a.kickoff).find((m) => !hasMedia(m) && shopProvinces.has(clubOfTeam(w, m.homeTeamId).provinceId));
    // The choices and filters below start from this list, so the empty album takes part in them
    // like the rest.
    const shown = awaiting ? [...withMedia, awaiting] : withMedia;
    const placeOf = (m: Match) => clubOfTeam(w, m.homeTeamId);
    const provinceSlug = (m: Match) => w.byId.province.get(placeOf(m).provinceId)!.slug;
    const ids = { team: idList(q.get('team_ids')), club: idList(q.get('club_ids')), competition: idList(q.get('competition_ids')) };
    // One hit is enough: either side's team, either side's club, or the competition. Empty id
    // lists match nothing, which leaves the favourites empty.
    const followed = (m: Match) =>
      [m.homeTeamId, m.awayTeamId].some((t) => ids.team.includes(t) || ids.club.includes(clubOfTeam(w, t).id)) || ids.competition.includes(m.competitionId);
    const favorite = shown.filter(followed).sort((a, b) => b.kickoff - a.kickoff);

    // The server's choice for what the app left open: the stored province when it has albums, else the province of
    // the newest followed album, else every province; the default competition is a followed one of that province.
    const given = q.get('province');
    const preferred = q.get('prefer_province');
    const hasProvince = (slug: string | null) => !!slug && shown.some((m) => provinceSlug(m) === slug);
    // A province named in the query wins even when it has no albums, and the list is then empty.
    // The stored one is used only if some shown match lies in it. With nothing given, no usable
    // stored province and no followed album, the result is 'all'.
    const province = given ?? (hasProvince(preferred) ? preferred! : favorite[0] ? provinceSlug(favorite[0]) : 'all');
    const inProvince = (m: Match) => province === 'all' || provinceSlug(m) === province;
    const cityParam = q.get('city');
    const city = cityParam && cityParam !== 'all' ? cityParam : 'all';
    const compParam = q.get('competition') ?? 'default';
    // Digits are taken as they are, and 0 means no filter. For 'default' the first followed id
    // with an album in the chosen province wins: with 7 and 3 followed and only 3 present there,
    // the result is 3. Other words give 0.
    const competition = /^\d+$/.test(compParam) ? Number(compParam)
      : compParam === 'default' ? (ids.competition.find((c) => shown.some((m) => inProvince(m) && m.competitionId === c)) ?? 0) : 0;

    const photographer = intOf(q.get('photographer'));
    const photographerQ = fold(q.get('photographer_q') ?? '');
    // The test for an empty query matters, because every string includes the empty string and all
    // photographers would match.
    const named = w.photographers.filter((p) => photographerQ && fold(personName(p)).includes(photographerQ)).map((p) => p.id);
    const team = intOf(q.get('team'));
    const media = q.get('media');
    const text = fold(q.get('q') ?? '');
    const teamText = (t: number) => fold(`${teamTitle(w, t)} ${teamName(w, t)}`);
    // Each condition lets a match through when its own parameter is absent, and those given must
    // all hold. The province test comes from the choice made above, so it may narrow the list even
    // when the query named none.
    const albums = shown.filter((m) => inProvince(m)
      && (city === 'all' || w.byId.city.get(placeOf(m).cityId)!.slug === city)
      && (!competition || m.competitionId === competition)
      && (photographer === null || m.photographerIds.includes(photographer))
      && (!photographerQ || m.photographerIds.some((id) => named.includes(id)))
      && (team === null || m.homeTeamId === team || m.awayTeamId === team)
      && (!text || teamText(m.homeTeamId).includes(text) || teamText(m.awayTeamId).includes(text))
      && (media !== 'photos' || w.content.photos.some((p) => p.matchId === m.id))
      && (media !== 'videos' || w.content.matchVideos.some((v) => v.matchId === m.id)))
      .sort((a, b) => b.kickoff - a.kickoff);
    // Counts photos through their match, so each photo's matchId must exist in the index. The
    // callers pass place or competition tests only; search text, team and photographer do not
    // change these numbers.
    const photoCount = (f: (m: Match) => boolean) => w.content.photos.filter((p) => f(w.byId.match.get(p.matchId)!)).length;
    // Undefined for 'all' and for an unknown slug; the city list is then not limited to one
    // province.
    const provinceId = w.provinces.find((p) => p.slug === province)?.id;
    // Favourites ignore the search filters and stop at 6, albums stop at 40, while total_albums is
    // counted before that cut. The selected values turn 'all' into an empty string for the app.
    return ok({
      favorite_albums: favorite.slice(0, 6).map((m) => album(w, m, origin)),
      albums: albums.slice(0, 40).map((m) => album(w, m, origin)),
      filters: {
        provinces: [{ slug: 'all', name: 'همه استان‌ها', photo_count: w.content.photos.length },
          ...w.provinces.filter((p) => shown.some((m) => placeOf(m).provinceId === p.id))
            .map((p) => ({ slug: p.slug, name: p.name, photo_count: photoCount((m) => placeOf(m).provinceId === p.id) }))],
        cities: [{ slug: 'all', name: 'همه شهرها', photo_count: photoCount(inProvince) },
          ...w.cities.filter((c) => c.slug && (provinceId === undefined || c.provinceId === provinceId) && shown.some((m) => placeOf(m).cityId === c.id))
            .map((c) => ({ slug: c.slug, name: c.name, photo_count: photoCount((m) => placeOf(m).cityId === c.id) }))],
        competitions: [{ id: 0, name: 'همه رقابت‌ها', photo_count: photoCount(inProvince) },
          ...w.competitions.filter((c) => shown.some((m) => inProvince(m) && m.competitionId === c.id))
            .map((c) => ({ id: c.id, name: c.name, photo_count: photoCount((m) => inProvince(m) && m.competitionId === c.id) }))],
        photographers: [{ id: 0, name: 'همه عکاسان', sales_count: 0 }, ...w.photographers.map((p) => ({ id: p.id, name: personName(p), sales_count: photographerStats(w, p.id).sales_count }))],
        selected: { province: province === 'all' ? '' : province, city: city === 'all' ? '' : city, competition },
      },
      photographer_suggestions: photographerQ ? w.photographers.filter((p) => named.includes(p.id)).map((p) => {
        const s = photographerStats(w, p.id);
        return { id: p.id, name: personName(p), sales_count: s.sales_count, photos_sold: s.photos_sold, matches_count: s.matches_with_media };
      }) : [],
      team_suggestions: text ? w.teams.filter((t) => teamText(t.id).includes(text)).slice(0, 8).map((t) => ({ id: t.id, name: teamTitle(w, t.id), club: teamName(w, t.id) })) : [],
      quality_notice: TEXTS.notice,
      total_albums: albums.length,
    });
  });

  router.get(`${API_PREFIX}/photographers/:id/`, (req) => {
    const w = ctx.world();
    const p = w.byId.photographer.get(intOf(req.params.id) ?? 0);
    if (!p) return notFound();
    return ok({
      id: p.id, full_name: personName(p), photo_url: p.id === NO_STATS ? '' : `/media/avatars/photographer-${p.id}.svg`, is_verified: p.verified,
      city_name: w.byId.city.get(p.cityId)!.name, province_name: w.byId.province.get(p.provinceId)!.name,
      bio: p.id === NO_STATS ? '' : 'عکاس ورزشی؛ پوشش بازی‌های رده‌های پایه از سال ۱۳۹۸.', stats: photographerRecord(w, p.id),
    });
  });

  router.get(`${API_PREFIX}/photographers/:id/matches/`, (req) => {
    const w = ctx.world();
    const p = w.byId.photographer.get(intOf(req.params.id) ?? 0);
    if (!p) return notFound();
    const origin = ctx.origin();
    const text = fold(req.query.get('search') ?? '');
    // Lists the finished matches this photographer is assigned to, even those without media,
    // newest first. The search looks at the two names joined by a space, so a text may span both.
    const items = w.matches.filter((m) => m.photographerIds.includes(p.id) && isResult(m)
      && (!text || fold(`${teamName(w, m.homeTeamId)} ${teamName(w, m.awayTeamId)}`).includes(text))).sort((a, b) => b.kickoff - a.kickoff).map((m) => {
      // Labels, sales and thumbs are reused from the album and so describe the whole match. The
      // photo and video counts are taken again below, as here they must cover this photographer
      // only.
      const a = album(w, m, origin);
      return {
        id: m.id, home_team: a.homeTeam, away_team: a.awayTeam, home_score: m.homeScore, away_score: m.awayScore, competition: a.competition,
        // Older rows come without a score label: the app makes one from the two scores.
        ...(m.homeScore === 0 || m.awayScore === 0 ? {} : { scoreLabel: a.scoreLabel }),
        stadium: a.stadium, scheduled_at_jalali_display: a.scheduledAtJalali, photo_count: w.content.photos.filter((x) => x.matchId === m.id && x.photographerId === p.id).length,
        video_count: w.content.matchVideos.filter((x) => x.matchId === m.id && x.photographerId === p.id).length, sales_count: a.salesCount, thumbs: a.thumbs,
      };
    });
    return ok({ items });
  });

  // Both purchase routes and checkout end here. The ids must already be checked, since a missing
  // item would throw while the prices are added up. No purchase is recorded at this point: the
  // order keeps the ids and the amount beside the payment's own fields.
  const startOrder = (user: User, photoIds: number[], videoIds: number[]) => {
    const w = ctx.world();
    // Ids are positions counted from 1, so photo 5 is element 4. The content arrays must keep that
    // order without gaps, or prices and files would belong to other items.
    const amount = photoIds.reduce((s, id) => s + w.content.photos[id - 1].price, 0) + videoIds.reduce((s, id) => s + w.content.matchVideos[id - 1].price, 0);
    const id = ctx.state.nextId++;
    const payment = openPayment(ctx, 'order');
    ctx.state.orders.push({ id, userId: user.id, photoIds, videoIds, amount, ...payment.record });
    return { payment_url: payment.url, amount };
  };

  router.post(`${API_PREFIX}/panel/match-photos/photos/:id/purchase/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    // An unreadable id becomes 0 and so index -1, which is undefined in an array and answers not
    // found.
    const photo = ctx.world().content.photos[(intOf(req.params.id) ?? 0) - 1];
    if (!photo) return notFound();
    const set = owned(ctx, u);
    // Checked before the price, so asking again for an owned photo opens no second order. A null
    // payment_url tells the app there is nothing to pay.
    if (set.has(`photo:${photo.id}`)) return ok({ payment_url: null, detail: TEXTS.owned });
    // A free photo joins the purchases at once and never reaches the payment step.
    if (photo.price === 0) {
      set.add(`photo:${photo.id}`);
      return ok({ payment_url: null, detail: TEXTS.free });
    }
    return ok(startOrder(u, [photo.id], []));
  });

  router.post(`${API_PREFIX}/panel/match-videos/:id/purchase/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const video = ctx.world().content.matchVideos[(intOf(req.params.id) ?? 0) - 1];
    if (!video) return notFound();
    if (owned(ctx, u).has(`video:${video.id}`)) return ok({ payment_url: null, detail: TEXTS.owned });
    return ok(startOrder(u, [], [video.id]));
  });

  router.post(`${API_PREFIX}/panel/match-photos/photos/:id/download-link/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const photo = ctx.world().content.photos[(intOf(req.params.id) ?? 0) - 1];
    if (!photo) return notFound();
    // Only a priced photo needs a purchase; a free one can be fetched without being in the user's
    // set.
    if (photo.price > 0 && !owned(ctx, u).has(`photo:${photo.id}`)) return fail(403, { detail: TEXTS.notOwned });
    // Some free originals are still being prepared: no address yet.
    if (photo.price === 0 && photo.id % 5 === 0) return ok({ download_url: '' });
    // Sixteen random bytes give 32 hex characters. A new key is made for each request and stored
    // with the photo and the user before the address is returned, because the download route finds
    // the photo through it.
    const key = crypto.randomBytes(16).toString('hex');
    ctx.state.downloads.set(key, { kind: 'photo', id: photo.id, userId: u.id });
    // The key rides in the query, which the request log leaves out.
    return ok({ download_url: `${ctx.origin()}${API_PREFIX}/panel/match-photos/downloads/${photo.id}/?key=${key}` });
  });

  router.get(`${API_PREFIX}/panel/match-photos/downloads/:id/`, (req) => {
    const d = ctx.state.downloads.get(req.query.get('key') ?? '');
    // The id in the path must agree with the one stored under the key: a key made for photo 12
    // used on the path of photo 13 answers not found.
    if (!d || String(d.id) !== req.params.id) return notFound();
    // The picture is rendered from the stored id at download time; the state holds no file.
    const svg = renderMedia(ctx.world(), 'photos', `photo-${d.id}-original.svg`);
    if (!svg) return notFound();
    return { status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Content-Disposition': `attachment; filename="photo-${d.id}.svg"` }, raw: svg };
  });

  // The bought clip itself, for the bearer token alone: the app downloads it outside its HTTP client.
  router.get(`${API_PREFIX}/panel/match-videos/:id/download/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    // The pattern admits plain digits only, and "0" still fails because it leads to index -1.
    const video = /^\d{1,9}$/.test(req.params.id ?? '') ? ctx.world().content.matchVideos[Number(req.params.id) - 1] : undefined;
    if (!video) return notFound();
    // Existence is checked first, so an unknown video answers not found and a known one that was
    // not bought answers 403.
    if (!owned(ctx, u).has(`video:${video.id}`)) return fail(403, { detail: TEXTS.notOwned });
    // The same clip is served whichever video was bought; only the file name carries the video's
    // id.
    const data = demoClip();
    if (!data) return notFound();
    return { status: 200, headers: { 'Content-Type': 'video/mp4', 'Content-Length': String(data.length), 'Content-Disposition': `attachment; filename="match-video-${video.id}.mp4"` }, raw: data };
  });

  router.post(`${API_PREFIX}/panel/match-photos/checkout/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const w = ctx.world();
    const b = bodyOf(req);
    // null marks a malformed list, apart from an empty one. photo_ids must be sent as an array,
    // even an empty one, while video_ids may be left out.
    const photos = Array.isArray(b.photo_ids) ? b.photo_ids.map(intOf) : null;
    const videos = b.video_ids === undefined ? [] : Array.isArray(b.video_ids) ? b.video_ids.map(intOf) : null;
    // One bad id refuses the whole cart before anything is stored. The null test has to come
    // before the index, and the casts to number[] further down rely on this check.
    if (!photos || !videos || photos.some((id) => id === null || !w.content.photos[id - 1]) || videos.some((id) => id === null || !w.content.matchVideos[id - 1])) {
      return fail(400, { detail: TEXTS.badIds });
    }
    if (!photos.length && !videos.length) return fail(400, { detail: TEXTS.emptyCart });
    // Only a missing coupon_code is let through as no coupon; an empty string or null is refused
    // like a wrong code.
    if (b.coupon_code !== undefined && b.coupon_code !== FREE_COUPON) return fail(400, { coupon_code: [TEXTS.badCoupon] });
    const set = owned(ctx, u);
    // Repeats and owned items drop out before pricing, so nothing is charged twice: 4, 4 and 9
    // with 9 already owned leaves just 4.
    const photoIds = [...new Set(photos as number[])].filter((id) => !set.has(`photo:${id}`));
    const videoIds = [...new Set(videos as number[])].filter((id) => !set.has(`video:${id}`));
    if (!photoIds.length && !videoIds.length) return ok({ already_paid: true, detail: TEXTS.alreadyPaid });
    // The coupon covers videos and priced photos alike. They are granted straight away and no
    // order is written.
    if (b.coupon_code === FREE_COUPON) {
      for (const id of photoIds) set.add(`photo:${id}`);
      for (const id of videoIds) set.add(`video:${id}`);
      return ok({ free_checkout: true, detail: TEXTS.freeCheckout });
    }
    // Free photos are granted now, whether or not the rest is ever paid for. With photo 3 free and
    // photo 8 priced, 3 is added here and the order holds only 8.
    for (const id of photoIds.filter((id) => w.content.photos[id - 1].price === 0)) set.add(`photo:${id}`);
    const paying = photoIds.filter((id) => w.content.photos[id - 1].price > 0);
    // Reached with nothing left to pay, so the answer has the same shape as a coupon checkout and
    // no payment is opened.
    if (!paying.length && !videoIds.length) return ok({ free_checkout: true, detail: TEXTS.freeCheckout });
    return ok(startOrder(u, paying, videoIds));
  });

  router.get(`${API_PREFIX}/panel/match-photos/purchases/`, (req) => {
    const u = requireUser(ctx, req);
    if (isReply(u)) return u;
    const w = ctx.world();
    const origin = ctx.origin();
    // The two sides differ in shape: home_team is a plain name, away_team an object with a name.
    const matchOf = (id: number) => ({ home_team: teamName(w, w.byId.match.get(id)!.homeTeamId), away_team: { name: teamName(w, w.byId.match.get(id)!.awayTeamId) } });
    // A Set keeps insertion order, so items come out in the order they were acquired, with photos
    // and videos mixed.
    const items = [...owned(ctx, u)].map((key) => {
      const [kind, idText] = key.split(':');
      const id = Number(idText);
      if (kind === 'video') {
        const v = w.content.matchVideos[id - 1];
        // The size is an estimate of 1.5 megabytes per second of video, so 20 seconds reads as 30.
        // Videos fill poster_url and leave the two photo addresses empty; photos do the reverse.
        return { id, kind: 'match_video', match: matchOf(v.matchId), caption: v.caption, thumb_url: '', poster_url: `${origin}/media/posters/matchvideo-${id}.svg`, preview_url: '', original_size_label: `${fa(Math.round(v.durationSeconds * 1.5))} مگابایت` };
      }
      // Photo sizes come from the stored kilobytes divided by 1024 with one decimal: 2560 gives
      // 2.5.
      const p = w.content.photos[id - 1];
      return { id, kind: 'match_photo', match: matchOf(p.matchId), caption: p.caption, thumb_url: `${origin}/media/photos/photo-${id}-thumb.svg`, poster_url: '', preview_url: `${origin}/media/photos/photo-${id}-preview.svg`, original_size_label: `${fa((p.sizeKb / 1024).toFixed(1))} مگابایت` };
    });
    return ok({ items });
  });
}
