/*
 * Checks the two form inputs on their own, then the bloc that joins them, using the real reactive
 * post store on top of a fake repository. `setUp` wires one set per test: events go into the bloc,
 * a submission passes through the store to the fake, and the emitted states, sent bodies and
 * tracked events collect in arrays. The tests add events, wait for `settled()`, and compare the
 * sequence of statuses. Those interested only in the submission empty the state list first.
 */
import { BaseTeam } from '#/core/data/models/base_team';
import { CommunityPostReactiveRepositoryImpl } from '#/core/data/repositories/community_post_reactive_repository_impl';
import type { Team } from '#/core/domain/entities/team';
import { FormzStatus } from '#/core/domain/form/form_status';
import type { AnalyticsService } from '#/core/services/analytics_service';
import { CommunityPostCreateBloc } from '#/features/community/bloc/community_post_create/community_post_create_bloc';
import {
  CommunityPostCreateAddTeam,
  CommunityPostCreateContentChanged,
  CommunityPostCreateRemoveTeam,
  CommunityPostCreateSubmit,
} from '#/features/community/bloc/community_post_create/community_post_create_event';
import {
  CommunityPostContentInput,
  CommunityPostContentInputError,
  CommunityPostTaggedTeamsInput,
} from '#/features/community/bloc/community_post_create/community_post_create_inputs';
import type { CommunityPostCreateState } from '#/features/community/bloc/community_post_create/community_post_create_state';
import { kirchwaldPost } from '#/features/community/testing/community_test_environment';
import { FakeAnalyticsService } from '#/test_support/fake_analytics_service';
import { FakeCommunityPostRepository } from '#/test_support/fake_community_post_repository';
import teamJson from '#/test_support/fixtures/team.json';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * The later tests read this team's id as 102, the number that ends `self`. It lies outside the
 * range `teams` yields here, so removing this team cannot hit one of those.
 */
const rotbach = BaseTeam.fromJson({ ...teamJson, self: '/teams/102', name: 'SV Rotbach 1921' });
/**
 * Numbers start at 1, so `teams(4)` holds the distinct paths `/teams/1` to `/teams/4`.
 */
const teams = (count: number): Team[] =>
  Array.from({ length: count }, (_, i) =>
    BaseTeam.fromJson({ ...teamJson, self: `/teams/${i + 1}` }),
  );

describe('CommunityPostContentInput', () => {
  // The rows sit on both sides of each limit: 4 and 5 units, 250 and 251, five and six breaks.
  // Five `\r\n` pairs are ten code units but five breaks, while six lone `\r` are six. Two emojis
  // and a letter make 2 + 2 + 1 = 5 units and pass; one emoji and a letter make 3 and do not.
  it.each([
    ['', null],
    ['abcd', 'Dein Beitrag muss mindestens 5 Zeichen beinhalten.'],
    ['abcde', null],
    ['a'.repeat(250), null],
    ['a'.repeat(251), 'Dein Beitrag darf nur 250 Zeichen beinhalten.'],
    ['Hallo\n\n\n\n\nda', null],
    ['Hallo\n\n\n\n\n\nda', 'Dein Beitrag darf nur 5 Zeilenumbrüche beinhalten.'],
    ['Hallo\r\n\r\n\r\n\r\n\r\nda', null],
    ['Hallo\r\r\r\r\r\rda', 'Dein Beitrag darf nur 5 Zeilenumbrüche beinhalten.'],
    // An emoji is two code units.
    ['😀😀a', null],
    ['😀a', 'Dein Beitrag muss mindestens 5 Zeichen beinhalten.'],
  ])('%j has the message %j', (text, message) => {
    expect(CommunityPostContentInput.dirty(text).errorMessage).toBe(message);
  });

  // A null message does not prove a valid text: the `empty` error carries a null message, so the
  // form is blocked without showing anything. This also qualifies the first row of the table
  // above.
  it('keeps the empty text invalid without a message and prints its errors', () => {
    const empty = CommunityPostContentInput.dirty('');
    expect(empty.status).toBe('invalid');
    expect(empty.errorMessage).toBeNull();
    expect(String(CommunityPostContentInputError.maxLines)).toBe(
      'CommunityPostContentInputError.maxLines',
    );
  });

  // The limit is inclusive: five teams pass, the sixth brings the error.
  it.each([
    [5, null],
    [6, 'Du kannst leider nur bis zu 5 Teams markieren'],
  ])('%d tagged teams have the message %j', (count, message) => {
    expect(CommunityPostTaggedTeamsInput.dirty(teams(count)).errorMessage).toBe(message);
  });
});

/**
 * The default applies only when `created` is left out, so an explicit null is kept and stands for
 * a backend that created nothing. The cast widens the inferred parameter type to let that null in.
 */
function setUp({ created = kirchwaldPost(401) as ReturnType<typeof kirchwaldPost> | null } = {}) {
  const repository = new FakeCommunityPostRepository();
  repository.created = created;
  const store = new CommunityPostReactiveRepositoryImpl(repository);
  const sent: unknown[] = [];
  // Taken before the spy replaces the method; calling `store.createCommunityPost` inside the mock
  // would call the mock again without end. The binding keeps `this`, which a detached method would
  // lose.
  const create = store.createCommunityPost.bind(store);
  // Records the body as it would be serialised, then hands the call on, so the store still does
  // its real work and its feed can be checked.
  jest.spyOn(store, 'createCommunityPost').mockImplementation((post, userId) => {
    sent.push(post.toJson());
    return create(post, userId);
  });
  const analytics = new FakeAnalyticsService();
  const bloc = new CommunityPostCreateBloc(store, analytics as unknown as AnalyticsService, 42);
  const states: CommunityPostCreateState[] = [];
  // Subscribed before a test adds its first event, so no change is missed. The pure starting state
  // does not show up in the list: the first entry the tests expect comes from the first event.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, repository, store, analytics, sent, states };
}

const statuses = (states: CommunityPostCreateState[]) => states.map((state) => state.status);

describe('CommunityPostCreateBloc', () => {
  const logs = setUpLogCapture();

  it('starts pure and prints its state', () => {
    const { bloc } = setUp();
    expect(bloc.state.status).toBe(FormzStatus.pure);
    expect(String(bloc.state)).toMatch(/^CommunityPostCreateState\(taggedTeams: /);
  });

  // Tagging a team leaves the text input as it was, pure and empty, and an empty text is invalid
  // even while pure. So the sequence is invalid (team only), valid (ten characters), invalid (text
  // cleared).
  it('stays invalid without a text message when a team comes first, and after the text is cleared', async () => {
    const { bloc, states } = setUp();
    bloc.add(new CommunityPostCreateAddTeam({ value: rotbach }));
    await bloc.settled();
    bloc.add(new CommunityPostCreateContentChanged({ value: 'Hallo Welt' }));
    await bloc.settled();
    bloc.add(new CommunityPostCreateContentChanged({ value: '' }));
    await bloc.settled();
    expect(statuses(states)).toEqual([FormzStatus.invalid, FormzStatus.valid, FormzStatus.invalid]);
    // Still pure because the bloc reuses the old content input when only the teams change.
    expect(states[0].content.isPure).toBe(true);
    expect(states[2].content.errorMessage).toBeNull();
  });

  // Tagging does not look for duplicates, so teams 1 to 4 plus the same team twice count as six.
  // Removing takes out only the first match, which leaves five, the highest valid number.
  it('counts the same team twice and is valid again once the sixth team is removed', async () => {
    const { bloc, states } = setUp();
    bloc.add(new CommunityPostCreateContentChanged({ value: 'Hallo Welt' }));
    for (const team of [...teams(4), rotbach, rotbach]) {
      bloc.add(new CommunityPostCreateAddTeam({ value: team }));
    }
    await bloc.settled();
    expect(bloc.state.status).toBe(FormzStatus.invalid);
    expect(bloc.state.taggedTeams.errorMessage).toBe(
      'Du kannst leider nur bis zu 5 Teams markieren',
    );
    bloc.add(new CommunityPostCreateRemoveTeam({ value: rotbach }));
    await bloc.settled();
    expect(bloc.state.status).toBe(FormzStatus.valid);
    expect(bloc.state.taggedTeams.value.map((team) => team.id)).toEqual([1, 2, 3, 4, 102]);
    // One state per event: one text, six added teams, one removal.
    expect(states).toHaveLength(8);
  });

  // Each row gives the teams to tag, the `tagged_teams` expected in the body, and the `tagged`
  // flag expected in the tracked event.
  it.each([
    [[rotbach], [{ self: '/teams/102', tag: null }], true],
    [[], [], false],
  ])('submits the post with the teams %#, then succeeds and tracks', async (tagged, body, flag) => {
    const { bloc, states, sent, analytics, store } = setUp();
    bloc.add(new CommunityPostCreateContentChanged({ value: 'Testspiel am Samstag' }));
    for (const team of tagged) bloc.add(new CommunityPostCreateAddTeam({ value: team }));
    await bloc.settled();
    // Emptied in place because the subscriber in `setUp` keeps pushing to this same array.
    states.length = 0;
    bloc.add(new CommunityPostCreateSubmit());
    await bloc.settled();
    expect(statuses(states)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    expect(sent).toEqual([{ content: 'Testspiel am Samstag', tagged_teams: body }]);
    expect(analytics.events).toEqual([['upload_post', { user_id: 42, tagged: flag }]]);
    // The store started empty, so the one post listed is the one the submission created.
    expect(store.currentPosts.map((post) => post.id)).toEqual([401]);
  });

  // Both rows end in the bloc's catch block: a write failure comes from the repository, while for
  // a missing post the bloc throws its own error.
  it.each([
    ['an error status', new Error('HTTP 500')],
    ['no answer', null],
  ])('fails with %s, keeps the inputs and tracks nothing', async (_name, failure) => {
    const { bloc, states, repository, analytics } = setUp({ created: null });
    if (failure !== null) repository.writeFailure = failure;
    bloc.add(new CommunityPostCreateContentChanged({ value: 'Testspiel am Samstag' }));
    bloc.add(new CommunityPostCreateAddTeam({ value: rotbach }));
    await bloc.settled();
    // Kept to show that a failed submission changes the status and leaves both inputs alone.
    const before = bloc.state;
    states.length = 0;
    bloc.add(new CommunityPostCreateSubmit());
    await bloc.settled();
    expect(statuses(states)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionFailure,
    ]);
    expect(bloc.state.content).toEqual(before.content);
    expect(bloc.state.taggedTeams).toEqual(before.taggedTeams);
    expect(analytics.events).toEqual([]);
    expect(logs.messages()).toEqual(['Failed: CommunityPostCreateEvent submit']);
    // A failure is not final: the next change derives the status from the inputs again, so the
    // form can be sent once more.
    bloc.add(new CommunityPostCreateContentChanged({ value: 'Testspiel am Sonntag' }));
    await bloc.settled();
    expect(bloc.state.status).toBe(FormzStatus.valid);
  });

  // The events are added without waiting in between. The first submit meets the pure form, the
  // second the three-character text, and the last one the submission in progress; each returns
  // without emitting, which leaves four states.
  it('ignores a submit while pure, invalid or sending', async () => {
    const { bloc, states, repository } = setUp();
    bloc.add(new CommunityPostCreateSubmit());
    bloc.add(new CommunityPostCreateContentChanged({ value: 'abc' }));
    bloc.add(new CommunityPostCreateSubmit());
    bloc.add(new CommunityPostCreateContentChanged({ value: 'Testspiel am Samstag' }));
    bloc.add(new CommunityPostCreateSubmit());
    bloc.add(new CommunityPostCreateSubmit());
    await bloc.settled();
    expect(statuses(states)).toEqual([
      FormzStatus.invalid,
      FormzStatus.valid,
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    // The statuses alone would not prove this: a second call to the repository has to be ruled out
    // separately.
    expect(repository.calls.filter(([name]) => name === 'createCommunityPost')).toHaveLength(1);
  });
});
