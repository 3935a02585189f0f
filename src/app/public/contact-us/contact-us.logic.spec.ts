/*
 * Pins down the contact form's rules without rendering the component: which answers let a step go
 * on, what request the answers become, and which text a failure shows. The step cases build a real
 * form from a valid set of answers and change at most one field, so a refusal can be traced to
 * that field. The other cases call the plain functions directly.
 */
import {
  FALLBACK_ERROR,
  contactForm,
  failureText,
  stepValid,
  supportRequest,
} from './contact-us.logic';

describe('contact step rules', () => {
  // Valid for every step; the need is exactly ten characters long, the shortest that passes.
  const filled = {
    name: 'Ada',
    email: 'ada@x.io',
    budget: 'not-sure',
    role: 'trader',
    need: '0123456789',
    timeline: 'immediately',
  };

  // Length rules count blanks, so "A " passes as two characters and ten spaces pass as a need.
  // Step 5 is past the last one and is refused even with every answer valid.
  it.each([
    [0, { name: 'A' }, false],
    [0, { name: 'A ' }, true],
    [0, { name: 'Al' }, true],
    [0, { email: 'ada.x.io' }, false],
    [0, { email: '' }, false],
    [1, { budget: '' }, false],
    [1, { budget: '5000-plus' }, true],
    [2, { role: '' }, false],
    [3, { need: '012345678' }, false],
    [3, { need: '0123456789' }, true],
    [3, { need: '          ' }, true],
    [4, { timeline: '' }, false],
    [4, { timeline: '1-month' }, true],
    [5, {}, false],
  ])('step %i with %j may go on: %s', (step, change, allowed) => {
    const form = contactForm();
    // setValue demands a value for every control, hence the full set spread under each change.
    form.setValue({ ...filled, ...change });
    expect(stepValid(step, form)).toBe(allowed);
  });
});

describe('contact request', () => {
  it('sends the labels of the worked example, four entries apart by blank lines', () => {
    const request = supportRequest({
      name: 'Ada Lovelace',
      email: 'ada@fund.io',
      budget: '1000-5000',
      role: 'trader',
      need: 'Execution across 10+ exchanges',
      timeline: '1-month',
    });
    expect(request).toEqual({
      name: 'Ada Lovelace',
      email: 'ada@fund.io',
      subject: 'Enterprise Contact Request',
      message:
        'Budget: $1,000 - $5,000/mo\n\nRole: Individual Trader\n\nNeed: Execution across 10+ exchanges\n\nTimeline: Within a month',
    });
  });

  it('sends a value no list holds as it is', () => {
    // Name and email are left out here, which the partial value type allows.
    const { message } = supportRequest({
      budget: 'x',
      role: 'cto-technical',
      need: 'n',
      timeline: 'y',
    });
    expect(message).toBe('Budget: x\n\nRole: CTO / Technical Lead\n\nNeed: n\n\nTimeline: y');
  });

  // An empty message counts as none, and an object without a message falls back as well.
  it.each([
    [{ message: 'Too many requests' }, 'Too many requests'],
    [{ message: '' }, FALLBACK_ERROR],
    [{ code: 500 }, FALLBACK_ERROR],
    [new Error('socket closed'), 'socket closed'],
    [undefined, FALLBACK_ERROR],
  ])('a failure %j shows "%s"', (error, text) => expect(failureText(error)).toBe(text));
});
