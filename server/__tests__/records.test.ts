// The sync's records on both databases: upserts by uid in place, removed lists, one player kept apart
// from another, and the write rules: a stale or removed record gets a conflict carrying what is stored,
// an equal stamp is a resend only with the same content, and the collection is written only over the
// stamp it was based on.
import {
  databases,
  gql,
  register,
  REMOVE,
  requirePostgresInCi,
  serverOn,
  SET_BLUEPRINT,
  SET_COLLECTION,
  SET_SQUADRON_MUTATION,
  SET_TOURNAMENT,
  squadron,
  SYNC_QUERY,
} from './helpers';

requirePostgresInCi();

const CONFLICT = 'Conflict: the backend holds another version of this record.';

describe.each(databases)('records on $name', (database) => {
  let clock = 1_000;
  const backend = serverOn(database, { now: () => clock });
  const call = (query: string, variables: Record<string, unknown>, token?: string) =>
    gql(backend().endpoint, query, variables, token);
  const setSquadron = (token: string, record: Record<string, unknown>) =>
    call(SET_SQUADRON_MUTATION, { squadron: record }, token);
  const sync = async (token: string) => (await call(SYNC_QUERY, {}, token)).body.data!;

  it('upserts by uid in place, lists removals, and keeps one player apart from another', async () => {
    const ada = await register(backend(), 'rec-ada');
    const bob = await register(backend(), 'rec-bob');
    await setSquadron(ada, squadron('s1', 'First'));
    await setSquadron(ada, squadron('s2', 'Second'));
    expect((await setSquadron(ada, squadron('s1', 'First, edited', '2.1.0'))).body.data).toEqual({
      set: { success: true },
    });
    await call(SET_BLUEPRINT, { blueprint: { uid: 'b1', nick: 'Luke', upgrades: {} } }, ada);
    await call(REMOVE('remove'), { uid: 's2' }, ada);
    await call(REMOVE('removeBlueprint'), { uid: 'b1' }, ada);
    expect((await call(REMOVE('removeTournament'), { uid: 't-never' }, ada)).body.data).toEqual({
      removeTournament: { success: true },
    });

    const data = await sync(ada);
    expect((data.squadrons as { uid: string; name: string }[]).map((s) => [s.uid, s.name])).toEqual([
      ['s1', 'First, edited'],
    ]);
    expect(data).toMatchObject({
      collection: null,
      removed: ['s2'],
      blueprints: [],
      removedBlueprints: ['b1'],
      removedTournaments: ['t-never'],
    });
    expect(await sync(bob)).toEqual({
      collection: null,
      squadrons: [],
      removed: [],
      blueprints: [],
      removedBlueprints: [],
      tournaments: [],
      removedTournaments: [],
    });
  });

  it('removes idempotently: a second removal of the same uid also answers success', async () => {
    const token = await register(backend(), 'rec-twice');
    await setSquadron(token, squadron('t1', 'Twice'));
    for (let i = 0; i < 2; i += 1) {
      expect((await call(REMOVE('remove'), { uid: 't1' }, token)).body.data).toEqual({ remove: { success: true } });
    }
    expect((await sync(token)).removed).toEqual(['t1']);
  });

  type ConflictCase = {
    name: string;
    stored?: Record<string, unknown>;
    removed?: boolean;
    incoming: Record<string, unknown>;
    reason: 'stale' | 'removed';
  };
  const squadronConflicts: ConflictCase[] = [
    {
      name: 'an older stamp',
      stored: squadron('c', 'Stored', '2.3.0'),
      incoming: squadron('c', 'Old', '2.2.9'),
      reason: 'stale',
    },
    {
      name: 'an equal stamp with other content',
      stored: squadron('c', 'Stored', '2.3.0'),
      incoming: squadron('c', 'Different', '2.3.0'),
      reason: 'stale',
    },
    {
      name: 'stamps that compare equal (2.3 and 2.3.0) with other content',
      stored: squadron('c', 'Stored', '2.3.0'),
      incoming: squadron('c', 'Different', '2.3'),
      reason: 'stale',
    },
    {
      name: 'a uid on the removed list',
      removed: true,
      incoming: squadron('c', 'Revived', '9.0.0'),
      reason: 'removed',
    },
  ];

  it.each(squadronConflicts)('answers a squadron with $name with a conflict and writes nothing', async (c) => {
    const token = await register(backend(), `conflict-${c.name.length}-${c.reason}`);
    if (c.stored) await setSquadron(token, c.stored);
    if (c.removed) {
      await setSquadron(token, squadron('c', 'Before', '2.0.0'));
      await call(REMOVE('remove'), { uid: 'c' }, token);
    }
    const before = await sync(token);
    const answer = await setSquadron(token, c.incoming);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual({ set: { success: false } });
    expect(answer.body.errors).toEqual([
      {
        message: CONFLICT,
        path: ['set'],
        extensions: { code: 'CONFLICT', reason: c.reason, stored: c.removed ? null : c.stored },
      },
    ]);
    expect(await sync(token)).toEqual(before);
  });

  it('takes a resend of the stored record (same stamp, same content in any key order) as a success', async () => {
    const token = await register(backend(), 'rec-resend');
    const record = squadron('r', 'Resent', '2.4.0', { tags: ['a'], wins: 1 });
    await setSquadron(token, record);
    const reordered = Object.fromEntries(Object.entries(record).reverse());
    expect((await setSquadron(token, reordered)).body).toEqual({ data: { set: { success: true } } });
    expect((await sync(token)).squadrons).toHaveLength(1);
  });

  it('names the alias in the path of a conflict', async () => {
    const token = await register(backend(), 'rec-alias');
    await setSquadron(token, squadron('a', 'Stored', '2.5.0'));
    const answer = await call(
      'mutation ($s: SquadronInput!) { mine: set(squadron: $s) { success } }',
      { s: squadron('a', 'Old', '2.0.0') },
      token,
    );
    expect(answer.body.errors?.[0]).toMatchObject({ path: ['mine'], extensions: { code: 'CONFLICT' } });
  });

  it('applies the same rules to tournaments, stored as they were sent', async () => {
    const token = await register(backend(), 'rec-t');
    const tournament = {
      uid: 't1',
      name: 'Open',
      version: '1.0.3',
      squadron: { uid: 's', ships: [] },
      games: [{ uid: 'g' }],
    };
    expect((await call(SET_TOURNAMENT, { tournament }, token)).body.data).toEqual({ setTournament: { success: true } });
    const stale = await call(SET_TOURNAMENT, { tournament: { ...tournament, version: '1.0.2', name: 'Old' } }, token);
    expect(stale.body.errors?.[0].extensions).toEqual({ code: 'CONFLICT', reason: 'stale', stored: tournament });
    const noUid = await call(SET_TOURNAMENT, { tournament: { name: 'No uid' } }, token);
    expect(noUid.body.data).toEqual({ setTournament: { success: false } });
    expect(noUid.body.errors?.[0].extensions?.code).toBe('BAD_REQUEST');
    await call(REMOVE('removeTournament'), { uid: 't1' }, token);
    const removed = await call(SET_TOURNAMENT, { tournament: { ...tournament, version: '5.0.0' } }, token);
    expect(removed.body.errors?.[0].extensions).toEqual({ code: 'CONFLICT', reason: 'removed', stored: null });
    expect((await sync(token)).tournaments).toEqual([]);
  });

  it('upserts blueprints, but not one whose uid was removed', async () => {
    const token = await register(backend(), 'rec-b');
    const blueprint = {
      uid: 'b',
      nick: 'Luke',
      faction: 'Rebel Alliance',
      name: 'lukeskywalker',
      ship: 'xwing',
      upgrades: {},
    };
    await call(SET_BLUEPRINT, { blueprint }, token);
    await call(SET_BLUEPRINT, { blueprint: { ...blueprint, nick: 'Renamed' } }, token);
    expect((await sync(token)).blueprints).toEqual([{ ...blueprint, nick: 'Renamed' }]);
    await call(REMOVE('removeBlueprint'), { uid: 'b' }, token);
    const answer = await call(SET_BLUEPRINT, { blueprint }, token);
    expect(answer.body.data).toEqual({ blueprint: { success: false } });
    expect(answer.body.errors?.[0].extensions).toEqual({ code: 'CONFLICT', reason: 'removed', stored: null });
  });

  it('writes a collection only over the stamp it was based on, stamping each save anew', async () => {
    const token = await register(backend(), 'rec-c');
    clock = 5_000;
    const first = await call(SET_COLLECTION, { collection: { timestamp: '0', expansions: { core: 1 } } }, token);
    expect(first.body.data).toEqual({ collection: { success: true, timestamp: '5000' } });
    // Based on the stamp it was given: written, stamped above the last one although the clock stood still.
    const second = await call(SET_COLLECTION, { collection: { timestamp: '5000', expansions: { core: 2 } } }, token);
    expect(second.body.data).toEqual({ collection: { success: true, timestamp: '5001' } });
    const stored = { timestamp: '5001', expansions: { core: 2 }, ships: null, pilots: null, upgrades: null };
    for (const base of ['5000', undefined]) {
      const stale = await call(SET_COLLECTION, { collection: { timestamp: base, expansions: { core: 9 } } }, token);
      expect(stale.body.data).toEqual({ collection: { success: false, timestamp: null } });
      expect(stale.body.errors?.[0]).toMatchObject({ message: CONFLICT, path: ['collection'] });
      expect(stale.body.errors?.[0].extensions).toMatchObject({ code: 'CONFLICT', reason: 'stale' });
      expect(stale.body.errors?.[0].extensions?.stored).toMatchObject({ timestamp: '5001', expansions: { core: 2 } });
    }
    expect((await sync(token)).collection).toEqual(stored);
  });
});
