/*
 * Pins the room table to fixed expectations and cross-checks it against the other resource tables.
 * Creation codes are compared as the short text keys `codeKey` makes, so each expected list reads
 * in the room's placement order, which is also the order the codes run in. The other tests look up
 * script, sprite and background names and hold button rectangles to the room size.
 */
import { describe, expect, it } from 'vitest';
import { ROOMS, ROOM_HEIGHT, ROOM_WIDTH, buttonRect, codeKey } from './rooms';
import { SCRIPT_NAMES } from './scriptNames';
import { SPRITES } from './sprites';
import { BACKGROUNDS } from './media';

/**
 * Instances without a code drop out, so the clinic's talk and music buttons leave no gap in its
 * list.
 */
const codes = (room: number) => ROOMS[room].instances.filter((p) => p.code).map((p) => codeKey(p.code!));

describe('room table', () => {
  it('holds the eight rooms by index with their backgrounds', () => {
    expect(ROOMS.map((r) => r.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(ROOMS.map((r) => r.background)).toEqual([
      'bgMenu',
      'bgPatientList',
      'bgClnic',
      'bgMenuFood',
      null,
      'bgSessionComplete',
      'bgProfile',
      'bgSetting',
    ]);
    expect(ROOMS[1].foreground).toBe('bgPatientListFG');
    const bgNames = BACKGROUNDS.map((b) => b.name);
    // A null background (the tutorial) or an absent foreground is skipped.
    for (const r of ROOMS) for (const b of [r.background, r.foreground]) if (b) expect(bgNames).toContain(b);
    expect(ROOMS.filter((r) => r.persistent).map((r) => r.index)).toEqual([2]);
  });

  it('places the creation codes in the fixed order of each room', () => {
    // Link keys are cut to `link`, so a changed address does not break the list.
    expect(codes(0).map((k) => k.replace(/^link:.*/, 'link'))).toEqual([
      'goto:1',
      'goto:7',
      'script:credits_open',
      'goto:4',
      'link',
      'link',
      'link',
      'link',
    ]);
    // The reset comes first because `room_start` is placed ahead of the cards.
    expect(codes(1)).toEqual([
      'selected_patient:-4',
      ...['Amber', 'Anna', 'Sophie', 'Bobbi', 'Alice', 'Sabrina', 'Bambi', 'Rose', 'Homali', 'Becca'].map(
        (p) => `patient:${p}`,
      ),
      'goto:0',
    ]);
    expect(codes(2)).toEqual(['goto:3', 'script:show_profile', 'goto:4', 'script:clinic_back', 'goto:7']);
    expect(codes(3)).toEqual(['order_quantity:1', 'goto:2', 'script:menu_inc', 'script:menu_dec']);
    expect(codes(4)).toEqual([]);
    expect(codes(5)).toEqual(['goto:1']);
    expect(codes(6)).toEqual([
      'goto:2',
      'script:profile_wl',
      'script:profile_wr',
      'script:profile_fl',
      'script:profile_fr',
    ]);
    expect(codes(7)).toEqual([
      'script:volume_down',
      'script:volume_up',
      'goto:previous_room',
      'script:clear_data',
    ]);
  });

  it('names only existing scripts and sprites, and keeps every button on the canvas', () => {
    const sprites = new Set(SPRITES.map((s) => s.name));
    for (const r of ROOMS) {
      for (const p of r.instances) {
        if (p.code?.kind === 'run_script') expect(SCRIPT_NAMES).toContain(p.code.script);
        if (p.sprite) expect(sprites.has(p.sprite), p.sprite).toBe(true);
        if (p.object === 'generic_button') {
          const b = buttonRect(p);
          // Edges may touch the canvas border: the clinic's Back button ends at 1190 + 156 = 1346,
          // within 1366. The message is built even on success, so a generic button without a code
          // throws here.
          expect(
            b.x >= 0 && b.y >= 0 && b.x + b.w <= ROOM_WIDTH && b.y + b.h <= ROOM_HEIGHT,
            `${r.name} ${codeKey(p.code!)}`,
          ).toBe(true);
        }
      }
    }
  });

  it('puts the menu controller only where a back button may return: the main menu and the patient list', () => {
    const withController = ROOMS.filter((r) => r.instances.some((p) => p.object === 'menu_controller')).map(
      (r) => r.index,
    );
    expect(withController).toEqual([0, 1]);
  });
});
