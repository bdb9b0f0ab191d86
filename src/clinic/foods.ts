// The food catalogue: `food_parent` and its 29 food types. One hidden, persistent instance of 26 of them is
// made at start-up; those instances are what the food menu lists, what patients crave and what an order
// copies onto the plate.
import { world } from '../engine/api';
import { Instance, type ObjectClass } from '../engine/instance';
import { SPR } from '../data/index';
import { FOOD_OBJECT_NAMES } from '../data/objects';

/**
 * These are the keys of `BITE_SOUNDS`, which `feed` looks up with the texture. A texture added
 * here without an entry there is eaten silently, since a failed lookup plays nothing.
 */
export type FoodTexture = 'solid' | 'soft' | 'crunch' | 'liquid';

/**
 * Common parent of the food types. Its create fills in defaults, which the subclass built by
 * `foodType` then overwrites. The fields are only declared, so they hold no value of their own
 * until `onCreate` has run.
 */
export class food_parent extends Instance {
  /** Shown on cards and in lines: the object name without its first character. */
  declare name: string;
  declare price: number;
  /** kg per serving. */
  declare total_amount: number;
  /** kcal per serving. */
  declare total_calories: number;
  /**
   * Bites in one serving. Both feeding by hand and the fork divide the serving's totals by the
   * bite count, so it must be above zero: type 125 has 600 kcal and 1.2 kg in 5 bites, giving 120
   * kcal and 0.24 kg a bite.
   */
  declare bites: number;
  declare can_drag: boolean;
  /**
   * Tested when the fork touches a plate food; if false, the fork passes over it and no bite is
   * taken.
   */
  declare can_fork: boolean;
  /**
   * When false, holding the food near the mouth brings only the "too big" line from `handBite`,
   * and no bite is used up.
   */
  declare can_bite: boolean;
  /** Colour of the fork's portion circle (blue-green-red). */
  declare fork_colour: number;
  declare texture: FoodTexture;

  override onCreate(): void {
    super.onCreate();
    this.price = 0;
    this.total_amount = 0;
    this.total_calories = 0;
    this.bites = 0;
    // Defaults differ on purpose of use: dragging and forking are on unless a type turns them off,
    // but biting by hand is off until a type turns it on. An entry that omits all three, such as
    // 117, can therefore be eaten by fork only.
    this.can_drag = true;
    this.can_fork = true;
    this.can_bite = false;
    this.fork_colour = 4235519;
    this.texture = 'solid';
    // Catalogue instances exist to be looked up, not seen, so they are not drawn in whatever room
    // is running.
    this.visible = false;
    // Carries the instance over a room change; without it the catalogue would be lost with the
    // room it was made in.
    this.persistent = true;
    // Taken from the object's own name and not part of `FoodValues`, so renaming the object also
    // renames the food wherever this name is shown.
    this.name = world.objectName(this.object).substring(1);
  }
}

/** What a food type sets after `food_parent`'s create; absent values keep the defaults. */
export interface FoodValues {
  /**
   * Key into `SPR`, not an index; a key missing there gives the food sprite -1.
   */
  sprite: string;
  price: number;
  total_amount: number;
  total_calories: number;
  bites: number;
  /**
   * From here on the values are optional, and an explicit false differs from leaving the value
   * out: only the latter keeps the parent's default.
   */
  can_drag?: boolean;
  can_fork?: boolean;
  can_bite?: boolean;
  texture?: FoodTexture;
  fork_colour?: number;
}

/**
 * Colours are packed as red + green x 256 + blue x 65536, so pure red is 255 and yellow is 255 +
 * 255 x 256 = 65535.
 */
const RED = 255;
const YELLOW = 65535;
const WHITE = 16777215;
/**
 * Red 139, green 69, blue 19: 139 + 69 x 256 + 19 x 65536 = 1262987.
 */
const BROWN = 1262987;

/** Values of the 29 food types by object index. */
export const FOOD_VALUES: Readonly<Record<number, FoodValues>> = {
  104: {
    sprite: 'sprChickenDrum',
    price: 1,
    total_amount: 0.4,
    total_calories: 200,
    bites: 3,
    can_fork: false,
    can_bite: true,
  },
  105: {
    sprite: 'sprCakeSlice',
    price: 1,
    total_amount: 0.3,
    total_calories: 200,
    bites: 2,
    can_bite: true,
    texture: 'soft',
  },
  106: {
    sprite: 'sprBacon',
    price: 1,
    total_amount: 0.2,
    total_calories: 300,
    bites: 2,
    can_bite: true,
    texture: 'crunch',
    fork_colour: RED,
  },
  107: {
    sprite: 'sprWaterMelon',
    price: 1,
    total_amount: 0.4,
    total_calories: 300,
    bites: 4,
    can_drag: false,
    fork_colour: YELLOW,
  },
  108: {
    sprite: 'sprStrawberry',
    price: 1,
    total_amount: 0.07,
    total_calories: 30,
    bites: 1,
    can_bite: true,
    texture: 'soft',
    fork_colour: RED,
  },
  109: {
    sprite: 'sprSushi',
    price: 1,
    total_amount: 0.07,
    total_calories: 70,
    bites: 1,
    can_bite: true,
    texture: 'soft',
    fork_colour: WHITE,
  },
  110: {
    sprite: 'sprSushiN',
    price: 1,
    total_amount: 0.07,
    total_calories: 70,
    bites: 1,
    can_bite: true,
    fork_colour: WHITE,
  },
  111: {
    sprite: 'sprCookie',
    price: 1,
    total_amount: 0.15,
    total_calories: 150,
    bites: 2,
    can_fork: false,
    can_bite: true,
    texture: 'crunch',
    fork_colour: BROWN,
  },
  112: {
    sprite: 'sprPretzel',
    price: 1,
    total_amount: 0.15,
    total_calories: 150,
    bites: 3,
    can_fork: false,
    can_bite: true,
    texture: 'crunch',
    fork_colour: BROWN,
  },
  113: {
    sprite: 'sprSteak',
    price: 1,
    total_amount: 0.4,
    total_calories: 200,
    bites: 3,
    can_bite: true,
    fork_colour: BROWN,
  },
  114: { sprite: 'sprMelon', price: 1, total_amount: 0.6, total_calories: 150, bites: 2, can_bite: true },
  115: {
    sprite: 'sprApple',
    price: 1,
    total_amount: 0.3,
    total_calories: 100,
    bites: 3,
    can_fork: false,
    can_bite: true,
    fork_colour: RED,
  },
  116: {
    sprite: 'sprChickenWhole',
    price: 10,
    total_amount: 1,
    total_calories: 800,
    bites: 6,
    fork_colour: BROWN,
  },
  117: { sprite: 'sprPizza', price: 10, total_amount: 1, total_calories: 500, bites: 3, fork_colour: RED },
  118: {
    sprite: 'sprSundea',
    price: 10,
    total_amount: 1,
    total_calories: 250,
    bites: 2,
    can_bite: true,
    texture: 'soft',
    fork_colour: RED,
  },
  119: {
    sprite: 'sprHotdog',
    price: 1,
    total_amount: 0.8,
    total_calories: 400,
    bites: 4,
    can_bite: true,
    fork_colour: BROWN,
  },
  120: {
    sprite: 'sprMeatballs',
    price: 1,
    total_amount: 0.5,
    total_calories: 250,
    bites: 3,
    can_bite: true,
    fork_colour: 2763429,
  },
  121: {
    sprite: 'sprTemaki',
    price: 1,
    total_amount: 0.8,
    total_calories: 300,
    bites: 3,
    can_bite: true,
    texture: 'soft',
    fork_colour: 16711935,
  },
  122: {
    sprite: 'sprICSandwich',
    price: 1,
    total_amount: 0.4,
    total_calories: 150,
    bites: 2,
    can_bite: true,
    texture: 'soft',
    fork_colour: WHITE,
  },
  123: {
    sprite: 'sprEggFried',
    price: 1,
    total_amount: 0.5,
    total_calories: 200,
    bites: 3,
    can_bite: true,
    texture: 'soft',
    fork_colour: WHITE,
  },
  124: {
    sprite: 'sprFishFried',
    price: 1,
    total_amount: 0.5,
    total_calories: 200,
    bites: 2,
    can_bite: true,
    fork_colour: WHITE,
  },
  125: {
    sprite: 'sprGiantBurger',
    price: 1,
    total_amount: 1.2,
    total_calories: 600,
    bites: 5,
    can_bite: true,
    fork_colour: WHITE,
  },
  126: {
    sprite: 'sprGiantHotdog',
    price: 1,
    total_amount: 1,
    total_calories: 500,
    bites: 4,
    can_bite: true,
    fork_colour: RED,
  },
  127: {
    sprite: 'sprMilkshake',
    price: 1,
    total_amount: 0.5,
    total_calories: 250,
    bites: 3,
    can_fork: false,
    can_bite: true,
    texture: 'liquid',
    fork_colour: RED,
  },
  128: {
    sprite: 'sprMilk',
    price: 1,
    total_amount: 0.5,
    total_calories: 250,
    bites: 3,
    can_fork: false,
    can_bite: true,
    texture: 'liquid',
    fork_colour: RED,
  },
  129: {
    sprite: 'sprBeer',
    price: 1,
    total_amount: 0.5,
    total_calories: 250,
    bites: 3,
    can_fork: false,
    can_bite: true,
    texture: 'liquid',
    fork_colour: YELLOW,
  },
  130: {
    sprite: 'sprFizzSoda',
    price: 1,
    total_amount: 0.2,
    total_calories: 150,
    bites: 2,
    can_fork: false,
    can_bite: true,
    texture: 'liquid',
    fork_colour: RED,
  },
  131: {
    sprite: 'sprGrapeSoda',
    price: 1,
    total_amount: 0.2,
    total_calories: 150,
    bites: 2,
    can_fork: false,
    can_bite: true,
    texture: 'liquid',
    fork_colour: 8388736,
  },
  132: {
    sprite: 'sprWater',
    price: 1,
    total_amount: 0.2,
    total_calories: 10,
    bites: 2,
    can_fork: false,
    can_bite: true,
    texture: 'liquid',
    fork_colour: 16776960,
  },
};

/** Makes the object type of one food: `food_parent`'s create first, then the type's own values. */
function foodType(objectName: string, v: FoodValues): ObjectClass<food_parent> {
  // A new class is made on every call, and its `onCreate` reads the `v` of that call, so the types
  // share one body but not their values.
  const cls = class extends food_parent {
    override onCreate(): void {
      // Must come first: the parent's create assigns every default, so running it later would wipe
      // out the type's own values.
      super.onCreate();
      // `??` replaces only a missing entry, so a sprite whose index is 0 is kept.
      this.sprite = SPR[v.sprite] ?? -1;
      this.price = v.price;
      this.total_amount = v.total_amount;
      this.total_calories = v.total_calories;
      this.bites = v.bites;
      // Compared with undefined and not tested for truth, because false is a real value here: a
      // plain truth test would leave 107 draggable and 104 forkable.
      if (v.can_drag !== undefined) this.can_drag = v.can_drag;
      if (v.can_fork !== undefined) this.can_fork = v.can_fork;
      if (v.can_bite !== undefined) this.can_bite = v.can_bite;
      if (v.texture !== undefined) this.texture = v.texture;
      if (v.fork_colour !== undefined) this.fork_colour = v.fork_colour;
    }
  };
  // A class's `name` is read-only, so plain assignment would throw in a module; defining the
  // property works. Characters other than letters, digits and underscore, such as the space in
  // "Giant Burger", become underscores in the class name only. The food's shown name comes from
  // the object name and keeps its space.
  Object.defineProperty(cls, 'name', { value: objectName.replace(/\W/g, '_') });
  return cls;
}

/** The 29 food types by object index, each named by its object name. */
export const FOOD_TYPES: readonly { index: number; name: string; type: ObjectClass<food_parent> }[] =
  Object.keys(FOOD_VALUES)
    .map(Number)
    .map((index) => {
      // Integer-like keys are listed in ascending order, so the types run from 104 to 132 however
      // the table is arranged. Each index also needs an entry in `FOOD_OBJECT_NAMES`: without one,
      // `foodType` would call `replace` on undefined and throw while this module loads.
      const name = FOOD_OBJECT_NAMES[index];
      return { index, name, type: foodType(name, FOOD_VALUES[index]) };
    });
