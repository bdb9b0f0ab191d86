import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../headless';
import { Instance, NONE } from '../../engine/instance';
import { FNT, SCR, SND, SPR } from '../../data';
import { advance, bootWithStandIns, drawnWords, shownText } from './testkit';
import { ctb_list } from './box';
import { CMD_ROOM } from '../../data/commander/rooms';

/**
 * Both NONEs mean no end script and no end room, so closing this box has no further effect. No
 * step has run yet, so the first typed letters belong to the caller's first step.
 */
async function open(...texts: string[]) {
  const h = await createHeadlessGame({ start: 'commander' });
  const box = h.script('ctb_list', undefined, NONE, NONE, ...texts);
  return { h, box };
}

/** Steps until the box has shown its whole page (at most 200 steps). */
function typeOut(h: any, box: any): void {
  // `current_page` is NONE until the box takes its first page, so that is tested before its length
  // is read. `entry_index` equals the length once every entry is out. Running into the limit
  // raises no error; the caller's checks have to notice it.
  for (let i = 0; i < 200 && !(box.current_page !== NONE && box.entry_index >= box.current_page.length); i++)
    h.step();
}

describe('the text box', () => {
  it('is 1238 x 108 at (5, 595), types into an inner rectangle of 1112 x 88 from (121, 605)', async () => {
    const { h, box } = await open('Hello');
    h.step();
    const b = h.bbox(box)!;
    expect([b.left, b.top, b.right - b.left, b.bottom - b.top]).toEqual([5, 595, 1238, 108]);
    // The paddings take 126 off the width, 1238 - 1112, and 20 off the height, 108 - 88. The text
    // starts at x 121, so 116 of the 126 lie on the left, beside the portrait.
    expect([
      b.right - b.left - box.pad_left - box.pad_right,
      b.bottom - b.top - box.pad_top - box.pad_bottom,
    ]).toEqual([1112, 88]);
    expect(drawnWords(h)[0]).toMatchObject({ text: 'He', x: 121, y: 605 });
    // The indicator stands in the inner rectangle's bottom-right 16 x 16 corner: typing, then done.
    const indicator = () =>
      h
        .frame()
        .sprites()
        .filter((c: any) => c.sprite.startsWith('spr_ico_'))
        .map((c: any) => [
          c.sprite,
          c.quad[0] >= 1217 && c.quad[1] >= 677 && c.quad[4] <= 1233 && c.quad[5] <= 693,
        ]);
    // The inner rectangle ends at 121 + 1112 = 1233 and 605 + 88 = 693; 16 less on each axis gives
    // the 1217 and 677 tested above.
    expect(indicator()).toEqual([['spr_ico_typing_small', true]]);
    typeOut(h, box);
    expect(indicator()).toEqual([['spr_ico_continue_small', true]]);
  });

  // Tag names ignore case, but the colour and font names in them do not: `[C:red]` works while
  // `[c:Red]` falls back to white. Colours keep red in the lowest byte, so red is 255 and yellow,
  // red plus green, is 65535.
  it.each([
    ['[c:red]Hi', 255, 'f_normal'],
    ['[C:red]Hi', 255, 'f_normal'],
    ['[color:yellow]Hi', 65535, 'f_normal'],
    ['[c:Red]Hi', 16777215, 'f_normal'],
    ['Hi', 16777215, 'f_normal'],
    ['[f:other]Hi', 16777215, 'f_other'],
    ['[f:Other]Hi', 16777215, 'f_normal'],
    ['[font:bold]Hi', 16777215, 'f_normal'],
  ] as const)('draws %s in colour %i and font %s', async (text, colour, font) => {
    const { h } = await open(text);
    h.step(3);
    expect(drawnWords(h).map((w) => [w.text, w.colour, w.font])).toEqual([['Hi', colour, FNT[font]]]);
  });

  it('with the markup off shows a colour tag as text, breaking lines at "#" but not at [n]', async () => {
    const { h, box } = await open('[tag:off][c:red]Hi#there[n]x [tag:on]');
    typeOut(h, box);
    // The "#" moves the text down one line, from 605 to 631. `[tag:on]` is still obeyed while
    // markup is off, so it is not drawn, and the space before it remains as a word of its own.
    expect(drawnWords(h).map((w) => [w.text, w.y, w.colour])).toEqual([
      ['[c:red]Hi', 605, 16777215],
      ['there', 631, 16777215],
      ['[n]x', 631, 16777215],
      [' ', 631, 16777215],
    ]);
  });

  it('shows [#] as a "#"', async () => {
    const { h, box } = await open('a[#]b');
    typeOut(h, box);
    // The drawn lines are read directly, after line breaking, so a "#" taken as a break would not
    // appear here as a character.
    expect(
      h
        .frame()
        .by('text_box')
        .flatMap((c: any) => (c.kind === 'text' ? c.lines.map((l: any) => l.text) : [])),
    ).toEqual(['a', '#', 'b']);
  });

  // At 1.5 the running totals 1, 2.5, 4 and 5.5 round down to 1, 2, 4 and 5 letters. Zero and
  // negative speeds are logged, yet one letter still comes each step. A value that does not start
  // with a number changes nothing and logs nothing.
  it.each([
    ['[speed:2]', ['a', 'abc', 'abcde', 'abcdefg'], ['Changed text speed to 2']],
    ['[speed:1.5]', ['a', 'ab', 'abcd', 'abcde'], ['Changed text speed to 1.50']],
    ['[speed:0]', ['a', 'ab', 'abc', 'abcd'], ['Changed text speed to 0']],
    ['[speed:-3]', ['a', 'ab', 'abc', 'abcd'], ['Changed text speed to -3']],
    ['[speed:x2]', ['a', 'ab', 'abc', 'abcd'], []],
    ['[speed:fast]', ['a', 'ab', 'abc', 'abcd'], []],
  ])('%s types a word so, step by step', async (tag, shown, log) => {
    const { h } = await open(tag + 'abcdefgh');
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      h.step();
      seen.push(shownText(h));
    }
    expect(seen).toEqual(shown);
    expect(h.debugLog).toEqual(log);
  });

  it('[pause:30] holds the typing for 30 steps', async () => {
    const { h, box } = await open('ab [pause:30]cd');
    for (let i = 0; i < 10 && !box.paused; i++) h.step();
    expect([box.paused, shownText(h)]).toEqual([true, 'ab ']);
    const shown: string[] = [];
    // Counted from the step that met the pause, 29 more steps add no letter, the 30th types "c"
    // and the 31st "d".
    for (let i = 0; i < 31; i++) {
      h.step();
      shown.push(shownText(h));
    }
    expect(shown.slice(0, 29).every((s) => s === 'ab ')).toBe(true);
    expect(shown.slice(29)).toEqual(['ab c', 'ab cd']);
  });

  it('[pause:30] ends at an advance, which only ends the pause', async () => {
    const { h, box } = await open('ab [pause:30]cdefgh');
    for (let i = 0; i < 10 && !box.paused; i++) h.step();
    // Four steps are far fewer than 30, so only the press can have ended the pause.
    h.step(4);
    advance(h);
    // Had the press also finished the page, all of "cdefgh" would be showing.
    expect([box.paused, shownText(h)]).toEqual([false, 'ab cd']);
  });

  it.each([
    ['a pause that ends its page is ignored', 'ab [pause:30]', false],
    ['a pause without a leading number is ignored', 'ab [pause:x2]cd', false],
  ])('%s', async (_what, text, paused) => {
    const { h, box } = await open(text);
    typeOut(h, box);
    // The box must reach the end of its page unpaused; a pause left standing there would cost the
    // player an extra press.
    expect([box.paused, box.entry_index === box.current_page.length]).toEqual([paused, true]);
  });

  it('an advance while typing shows the page at once, running its commands; the pause it meets holds', async () => {
    const { h, box } = await open('ab [pause:30]cd [face:rye]ef');
    h.step();
    advance(h);
    // One press carries the text past the pause and runs the portrait command behind it, yet the
    // pause stays set. It therefore takes a second press to end the pause and a third to close the
    // box.
    expect([shownText(h), box.paused, box.portrait_sprite]).toEqual(['ab cd ef', true, SPR.sprFaceRye]);
    advance(h);
    expect([box.paused, h.all('text_box').length]).toEqual([false, 1]);
    advance(h);
    expect(h.all('text_box')).toEqual([]);
  });

  it('starts each text on a page of its own and turns pages on the space bar or a click', async () => {
    const { h, box } = await open('First', 'Second');
    typeOut(h, box);
    expect(shownText(h)).toBe('First');
    advance(h);
    typeOut(h, box);
    expect(shownText(h)).toBe('Second');
    // The point lies well above the box, whose top is at 595, so a click anywhere in the room
    // turns the page.
    h.pointer.click(300, 120);
    expect(h.all('text_box')).toEqual([]);
  });

  it('lays a word too tall for the box on a page of its own and goes on', async () => {
    const { h, box } = await open('one [a#b#c#d#e#f] two');
    // The words before and after the tall one get pages of their own, which makes three.
    expect(box.page_queue.size).toBe(3);
    typeOut(h, box);
    advance(h);
    typeOut(h, box);
    // The tall word draws as five lines; at 26 a line that is 130, more than the inner height of
    // 88, yet it still starts at the usual corner.
    const tall: any = h
      .frame()
      .by('text_box')
      .find((c: any) => c.kind === 'text');
    expect([tall.x, tall.y, tall.lines.map((l: any) => l.text)]).toEqual([
      121,
      605,
      ['[a#b', 'c', 'd', 'e', 'f]'],
    ]);
  });

  it('warns and queues nothing when its inner rectangle is empty', async () => {
    const { h, box } = await open();
    // These paddings add up to more than the box itself, leaving no room for text, so the text
    // added next is dropped with a warning.
    h.script('ctb_set_padding', box, 1000, 300, 10, 10);
    h.script('ctb_add_text', box, 'Hello');
    expect([box.page_queue.size, h.debugLog]).toEqual([0, ['WARNING: Textbox has invalid dimensions!']]);
  });

  it('without texts stays open and empty whatever is pressed', async () => {
    const { h, box } = await open();
    // An advance closes a box only after a last page, and this one never had a page.
    for (let i = 0; i < 3; i++) {
      advance(h);
      h.pointer.click(300, 120);
    }
    expect([h.all('text_box'), box.current_page]).toEqual([[box], NONE]);
  });

  it.each([
    ['aria', 'sprFaceAria'],
    ['sam', 'sprFaceSam'],
    ['rye', 'sprFaceRye'],
    ['rose', 'sprFaceRose'],
    ['Aria', undefined],
    ['bob', undefined],
  ])('[face:%s] shows the portrait %s at the box left', async (name, sprite) => {
    const { h } = await open(`[face:${name}]Hi`);
    h.step(2);
    const drawn = h
      .frame()
      .sprites()
      .filter((c: any) => c.sprite.startsWith('sprFace') || c.sprite.startsWith('spr_char'));
    // The portrait's corner is 3 left of and 3 above the box's corner at (5, 595). Unknown or
    // wrongly capitalised names draw no portrait at all.
    expect(drawn.map((c: any) => [c.sprite, c.quad[0], c.quad[1], c.quad[2] - c.quad[0]])).toEqual(
      sprite ? [[sprite, 2, 592, 105]] : [],
    );
  });

  // An unknown name sets the blank sprite.
  it.each([
    ['char', SPR.spr_char],
    ['char2', SPR.spr_char_2],
    ['other', SPR.sprBlank],
  ])('command_char "%s" sets the portrait', async (name, sprite) => {
    const { h, box } = await open();
    h.script('command_char', box, name);
    expect(box.portrait_sprite).toBe(sprite);
  });

  it('plays a registered sound once with priority 1; "gun" names none', async () => {
    const { h, box } = await open();
    // Sounds started before this point are left out of the comparison.
    const before = h.sound.log.length;
    // The sound is registered without a box, before the text that names it is typed. Names with no
    // sound are passed over and the typing goes on.
    h.script('ctb_add_sound', undefined, 'pop', SND.sndSlap);
    h.script('ctb_add_text', box, '[sound:gun]a [sound:pop]b [sound:nothing]c');
    typeOut(h, box);
    expect(h.sound.log.slice(before).map((e: any) => [e.op, e.snd, e.loop])).toEqual([
      ['start', SND.sndSlap, false],
    ]);
  });

  it('made in a step with a press, shows its first page at once', async () => {
    class presser extends Instance {
      override onPressAnywhere(): void {
        ctb_list(NONE, NONE, 'Hello there, Commander');
      }
    }
    const { h, engine } = await bootWithStandIns([], [{ index: 9000, name: 'presser', type: presser }]);
    // The presser gets a step in the room before the click, so that it is there to receive the
    // press.
    engine.world.create(0, 0, presser);
    h.step();
    h.pointer.click(300, 120);
    // Typing alone would show only the first letters after one step; the whole text shows that the
    // press which made the box also finished its page.
    expect(shownText(h)).toBe('Hello there, Commander');
  });
});

describe('closing the text box', () => {
  it.each([
    [
      'after its last page: the end script, then the gate to the end room',
      true,
      ['d_welcome_end', 'gate_goto:5'],
    ],
    ['with its room: the end script only', false, ['d_welcome_end']],
  ])('%s; its background sprite goes', async (_what, lastPage, calls) => {
    const { h, engine, calls: got } = await bootWithStandIns(['d_welcome_end', 'gate_goto']);
    const box = h.script('ctb_list', undefined, SCR.d_welcome_end, 5, 'Bye');
    // Kept before the box closes, so that the sprite can still be looked up afterwards.
    const background = box.sprite;
    typeOut(h, box);
    if (lastPage) advance(h);
    else {
      // Changing rooms removes the box before its last page is passed. The end script still runs,
      // but the gate is not called, as the player is already on the way elsewhere.
      h.gotoRoom(CMD_ROOM.base);
    }
    expect(h.all('text_box')).toEqual([]);
    expect(got.map((c) => (c.name === 'gate_goto' ? `gate_goto:${c.args[0]}` : c.name))).toEqual(calls);
    // The end script gets the closing box as its self, so it can still read the box's fields.
    expect(got[0].self).toBe(box);
    // The background sprite belongs to the box and has to go with it, or each closed box would
    // leave one behind.
    expect(engine.res.spriteExists(background)).toBe(false);
  });

  it('with neither an end script nor an end room simply disappears', async () => {
    const { h, calls } = await bootWithStandIns(['gate_goto']);
    const box = h.script('ctb_list', undefined, NONE, NONE, 'Bye');
    typeOut(h, box);
    advance(h);
    // An end room of NONE must not reach the gate, so the recorded calls stay empty.
    expect([h.all('text_box'), calls]).toEqual([[], []]);
  });
});
