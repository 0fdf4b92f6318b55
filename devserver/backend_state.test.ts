/*
 * Checks the sample catalog for internal consistency and the two pure helpers for their results.
 * The catalog tests share one BackendState built with the real clock and only read from it.
 * References by id are compared against sets of known ids, and linked paths against the assets.
 * The mini game video is fetched from a dev server started for that one check.
 */
import { describe, expect, it } from 'vitest';
import { BackendState, compareVersions, haversineMeters } from './backend_state';
import { startDevServer } from './dev_server';

describe('sample data', () => {
  // Destructured once for the whole group, so a test that changed the catalog would affect the
  // tests after it.
  const { catalog, assets } = new BackendState();
  const ids = <T extends { id: string }>(list: readonly T[]) => new Set(list.map((x) => x.id));

  it('refers only to things that exist', () => {
    const coupons = ids(catalog.coupons);
    const shops = ids(catalog.shops);
    const missions = ids(catalog.missions);
    // Task ids are collected across all missions because setTaskCount and reportTaskEvent look a
    // task up by its id alone, so it must be unique in the whole catalog.
    const tasks = catalog.missions.flatMap((m) => m.tasks.map((t) => t.id));
    const lists: readonly (readonly { id: string }[])[] = [
      catalog.coupons,
      catalog.shops,
      catalog.flyers,
      catalog.missions,
      catalog.members,
    ];
    for (const list of lists) {
      // A duplicate id collapses in the set, which makes its size smaller than the list's length.
      expect(ids(list).size).toBe(list.length);
    }
    expect(new Set(tasks).size).toBe(tasks.length);

    expect(catalog.initialCoupons.every((c) => coupons.has(c.couponId))).toBe(true);
    expect(catalog.flyers.flatMap((f) => f.shopIds).every((id) => shops.has(id))).toBe(true);
    for (const m of catalog.missions)
      if (m.reward.kind === 'coupon') expect(coupons.has(m.reward.couponId)).toBe(true);
    expect(catalog.miniGame.wins.every((w) => coupons.has(w.couponId))).toBe(true);
    for (const { action } of catalog.missions.flatMap((m) => m.tasks)) {
      if (action.kind === 'quiz') expect(ids(catalog.quizzes).has(action.quizId)).toBe(true);
      if (action.kind === 'questionnaire')
        expect(ids(catalog.questionnaires).has(action.questionnaireId)).toBe(true);
    }
    for (const m of catalog.initialMissions) {
      expect(missions.has(m.missionId)).toBe(true);
      expect(Object.keys(m.taskCounts).every((t) => tasks.includes(t))).toBe(true);
    }
    for (const member of catalog.members) {
      expect(member.idWithStartStopCode).toBe(`A${member.id}B`);
      expect(catalog.stages.some((s) => s.order === member.currentStageOrder)).toBe(true);
    }
  });

  it('links only pictures, pages and the video this server has', async () => {
    // Searching the serialized catalog finds links at any depth. A match stops at a quote or a
    // question mark, so query strings are left out.
    const paths = JSON.stringify(catalog).match(/\/sample\/[a-z]+\/[^"?]+/g) ?? [];
    const missing = paths.filter(
      (p) =>
        p !== catalog.miniGame.videoUrl && assets.svgFor(p) === undefined && assets.htmlFor(p) === undefined,
    );
    // The video is the one path excluded from the asset lookup above, so it is requested over HTTP
    // instead.
    const video = await startDevServer({ port: 0 });
    try {
      const reply = await fetch(`${video.url}${catalog.miniGame.videoUrl}`);
      expect(reply.headers.get('content-type')).toBe('video/mp4');
      expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    } finally {
      await video.close();
    }
    // Without this lower bound, a pattern that matched nothing would leave the missing list empty
    // and the test would pass.
    expect(paths.length).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });

  it('covers both brands, every kind of use and a used-up coupon', () => {
    const held = catalog.initialCoupons.map((c) => ({
      ...c,
      def: catalog.coupons.find((d) => d.id === c.couponId)!,
    }));
    const uses = held.map(({ def }) => def.use);
    expect(uses.some((u) => u.kind === 'online')).toBe(true);
    expect(uses.some((u) => u.kind === 'shop' && u.count === 'unlimited')).toBe(true);
    expect(uses.some((u) => u.kind === 'shop' && u.onlineCode !== '')).toBe(true);
    expect(new Set(uses.flatMap((u) => (u.kind === 'shop' ? u.brands : [])))).toEqual(
      new Set(['tandry', 'brisel']),
    );
    // A limited coupon whose earlier uses equal its count starts with none remaining.
    expect(held.some(({ def, usedBefore }) => def.use.kind === 'shop' && def.use.count === usedBefore)).toBe(
      true,
    );
    expect(new Set(catalog.shops.map((s) => s.brand))).toEqual(new Set(['tandry', 'brisel']));
  });
});

describe('helpers', () => {
  // The rows cover equality, numeric rather than text order (10 is above 9), a missing part read
  // as 0, and a suffix.
  it.each([
    ['1.2.0', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.1', -1],
    ['2.0.0-beta', '1.9.0', 1],
  ])('compares %s with %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it('measures Shinjuku to Tokyo station as about 6 km', () => {
    const d = haversineMeters(35.6896, 139.7006, { latitude: 35.6812, longitude: 139.7671 });
    expect(d).toBeGreaterThan(5900);
    expect(d).toBeLessThan(6200);
  });
});
