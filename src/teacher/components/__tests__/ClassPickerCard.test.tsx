/*
 * Drives the picker hook and its card together against a fake server that holds each request until
 * a test replies. Because replies are held, a test can change the class or the date while a load
 * is still under way and check what the late reply does. Most tests start from a filled chain, act
 * on the card, then let answerAll run the remaining loads to their end. The request list and the
 * set of answered requests are shared with the helpers and renewed before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, renderWithStore, settle, type FakeRequest } from '../../../test-utils';
import {
  choose,
  describeRequest,
  optionLabels,
  selectedValue,
  teacherStore,
} from '../../__tests__/support/teacherSession';
import { ClassPickerCard, type ShownLevel } from '../ClassPickerCard';
import { useClassPicker } from '../useClassPicker';

const SHOWN: readonly ShownLevel[] = [
  { level: 'class', label: 'Select Class' },
  { level: 'section', label: 'Select Section' },
  { level: 'subject', label: 'Select Subject' },
  { level: 'subSubject', label: 'Select Sub Subject' },
];

function Harness({ refreshNumber }: { refreshNumber?: number }) {
  // The optional subject is left out, so the chain never requests it although it too hangs below
  // the class.
  const picker = useClassPicker({ levels: ['section', 'subject', 'subSubject'], refreshNumber });
  return <ClassPickerCard picker={picker} shown={SHOWN} showDate buttonTitle="Submit" onLoad={() => undefined} />;
}

const CLASSES = { body: [{ ClassId: 8, ClassName: 'VIII' }, { ClassId: 10, ClassName: 'X' }] };
/**
 * Both classes have a section labelled A, with ids 81 and 101, so only the selected value tells
 * whose sections are shown.
 */
const SECTIONS: Record<string, unknown> = {
  8: { body: [{ SectionId: 81, SectionName: 'A' }, { SectionId: 82, SectionName: 'B' }] },
  10: { body: [{ SectionId: 101, SectionName: 'A' }] },
};
const SUBJECTS: Record<string, unknown> = {
  8: { body: [{ subjectID: '8-SCI', subjectName: 'Science' }] },
  10: { body: [{ subjectID: '10-MAT', subjectName: 'Mathematics' }] },
};
const SUB_SUBJECTS: Record<string, unknown> = {
  '8-SCI': { body: [{ SubSubjectid: '8-SCI-P', subsubjectName: 'Physics' }] },
  '10-MAT': { body: [{ SubSubjectid: '10-MAT-A', subsubjectName: 'Algebra' }] },
};

let requests: FakeRequest[];
/**
 * Held requests stay in the list after their reply, so a test that replies by hand must add the
 * request here or answerAll would reply to it again.
 */
let answered: Set<FakeRequest>;
const originalFetch = global.fetch;

beforeEach(() => {
  // Months count from 0, so this is 12/28/2026; the clock must be set before rendering because the
  // hook reads today's date in its first render.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  requests = installFakeServer({ hold: true }).requests;
  answered = new Set();
});

afterEach(() => {
  global.fetch = originalFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sent = () => requests.map(describeRequest);
const pagesSent = () => sent().map((r) => r.page);

/** Answers every waiting request from the tables above, as the server would. */
async function answerAll() {
  // A filled chain takes three rounds: the class, then section and subject together, then the
  // sub-subject; the fourth finds nothing waiting. The limit keeps a chain that goes on requesting
  // from looping forever.
  for (let round = 0; round < 10; round += 1) {
    const waiting = requests.filter((r) => !answered.has(r));
    if (waiting.length === 0) return;
    for (const request of waiting) {
      answered.add(request);
      const { page, query } = describeRequest(request);
      if (page === 'LoadClassING.aspx') request.reply(CLASSES);
      else if (page === 'LoadSectionING.aspx') request.reply(SECTIONS[query.ClassId] ?? { body: [] });
      else if (page === 'LoadSubjectsING.aspx') request.reply(SUBJECTS[query.classid] ?? { body: [] });
      else if (page === 'LoadSUBSubjectsING.aspx') request.reply(SUB_SUBJECTS[query.subjectid] ?? { body: [] });
      else request.reply({ body: [] });
    }
    // Lets the replies reach the chain, so that the requests they cause are in the list for the
    // next round.
    await settle();
  }
}

async function renderFilled() {
  const utils = renderWithStore(<Harness />, { store: teacherStore() });
  await settle();
  await answerAll();
  return utils;
}

describe('the class picker chain', () => {
  it('fills every level from one class load, each with its first option', async () => {
    await renderFilled();

    expect(sent()[0]).toEqual({
      page: 'LoadClassING.aspx',
      method: 'GET',
      query: { ID: '9000000007', PW: 'Teach%er=7', dat: '12/28/2026' },
    });
    expect(optionLabels('class')).toEqual(['VIII', 'X']);
    expect(optionLabels('section')).toEqual(['A', 'B']);
    expect(optionLabels('subSubject')).toEqual(['Physics']);
    expect([selectedValue('class'), selectedValue('section'), selectedValue('subject'), selectedValue('subSubject')]).toEqual(
      [8, 81, '8-SCI', '8-SCI-P'],
    );
    // The first options, 8 and then 8-SCI, are what the lower levels were requested with.
    expect(sent().find((r) => r.page === 'LoadSectionING.aspx')?.query.ClassId).toBe('8');
    expect(sent().find((r) => r.page === 'LoadSUBSubjectsING.aspx')?.query.subjectid).toBe('8-SCI');
  });

  it('empties the levels below a changed class at once and fills them for the new class only', async () => {
    await renderFilled();

    choose('class', 1);
    // Checked before any settle: select empties the lower levels in the same call, without waiting
    // for a reply.
    expect(optionLabels('section')).toBeUndefined();
    expect(optionLabels('subject')).toBeUndefined();
    expect(optionLabels('subSubject')).toBeUndefined();
    expect(screen.queryByText('Select Section')).toBeNull();

    await settle();
    await answerAll();
    expect(optionLabels('section')).toEqual(['A']);
    expect(optionLabels('subject')).toEqual(['Mathematics']);
    expect(optionLabels('subSubject')).toEqual(['Algebra']);
    expect(selectedValue('section')).toBe(101);
  });

  it("drops a reply that comes for a class already left and asks for the current one's", async () => {
    renderWithStore(<Harness />, { store: teacherStore() });
    await settle();
    // Only the class load is answered, which leaves the section request for class 8 open while the
    // class changes to 10.
    requests[0].reply(CLASSES);
    answered.add(requests[0]);
    await settle();
    const eighthSections = requests.find((r) => describeRequest(r).page === 'LoadSectionING.aspx')!;

    // the section lane is still busy with class VIII: the load for X meets it and is lost
    choose('class', 1);
    await settle();
    expect(requests.filter((r) => describeRequest(r).page === 'LoadSectionING.aspx')).toHaveLength(1);

    // This reply frees the lane, but its parent value 8 no longer matches the selected 10, so its
    // rows are dropped and the request for 10 goes out.
    eighthSections.reply(SECTIONS[8]);
    answered.add(eighthSections);
    await settle();
    expect(optionLabels('section')).toBeUndefined();
    const sectionLoads = sent().filter((r) => r.page === 'LoadSectionING.aspx');
    expect(sectionLoads.map((r) => r.query.ClassId)).toEqual(['8', '10']);

    await answerAll();
    expect(optionLabels('section')).toEqual(['A']);
    expect(selectedValue('section')).toBe(101);
  });

  it('sends nothing further when a new date brings the same first class', async () => {
    await renderFilled();
    const before = pagesSent().length;

    fireEvent.press(screen.getByLabelText('Select Date'));
    fireEvent.press(screen.getByText('27'));
    await settle();
    await answerAll();

    // The reply selects class 8 again, and select returns early on an unchanged value, so the
    // lower levels are neither emptied nor requested.
    expect(pagesSent().slice(before)).toEqual(['LoadClassING.aspx']);
    expect(sent().at(-1)?.query.dat).toBe('12/27/2026');
    expect(optionLabels('section')).toEqual(['A', 'B']);
  });

  it('shows an empty class list and clears what an earlier class had loaded', async () => {
    await renderFilled();
    const before = pagesSent().length;

    fireEvent.press(screen.getByLabelText('Select Date'));
    fireEvent.press(screen.getByText('26'));
    await settle();
    // With no first option the class value becomes '', which differs from 8: the lower levels are
    // cleared, and nothing is requested for an empty value.
    requests.at(-1)!.reply({ success: true, body: [] });
    answered.add(requests.at(-1)!);
    await settle();

    expect(screen.getByText('Select Class')).toBeTruthy();
    // An empty list is a usable reply, unlike undefined, so the class dropdown stays on screen
    // without options.
    expect(optionLabels('class')).toEqual([]);
    expect(selectedValue('class')).toBe('');
    expect(optionLabels('section')).toBeUndefined();
    expect(pagesSent().slice(before)).toEqual(['LoadClassING.aspx']);
  });

  // None of these is read as a usable list, so the chain's state is not written and the earlier
  // options and selections stand.
  it.each([
    ['a transport failure', (r: FakeRequest) => r.fail()],
    ['a page without body', (r: FakeRequest) => r.reply({ success: false, message: 'later' })],
    ['the session marker', (r: FakeRequest) => r.reply(['unauthorized'])],
  ])('keeps the classes and shows nothing after %s', async (_case, answer) => {
    await renderFilled();
    fireEvent.press(screen.getByLabelText('Select Date'));
    fireEvent.press(screen.getByText('27'));
    await settle();
    answer(requests.at(-1)!);
    await settle();

    expect(optionLabels('class')).toEqual(['VIII', 'X']);
    expect(selectedValue('section')).toBe(81);
    expect(screen.queryByText('later')).toBeNull();
  });

  it('goes back to today and loads the classes again when the plus button brings a new refreshNumber', async () => {
    const { rerender } = await renderFilled();
    fireEvent.press(screen.getByLabelText('Select Date'));
    fireEvent.press(screen.getByText('20'));
    await settle();
    await answerAll();

    rerender(<Harness refreshNumber={0.42} />);
    await settle();
    await answerAll();

    // The refresh changes the date and the refreshNumber in one commit, so the loading effect runs
    // once and adds one class load, not two.
    expect(sent().filter((r) => r.page === 'LoadClassING.aspx').map((r) => r.query.dat)).toEqual([
      '12/28/2026',
      '12/20/2026',
      '12/28/2026',
    ]);
  });

  it('keeps every selection through closing and opening the card', async () => {
    await renderFilled();
    // Picks the second section, 82, because a chain that started over would come back to 81 and be
    // noticed.
    choose('section', 1);

    fireEvent.press(screen.getByLabelText('Close the picker'));
    expect(optionLabels('class')).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Open the picker'));

    // The selections live in the hook, which stays mounted in the harness while the card hides its
    // dropdowns.
    expect(selectedValue('class')).toBe(8);
    expect(selectedValue('section')).toBe(82);
  });
});
