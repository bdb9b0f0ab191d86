// The older project's story texts, script by script: each entry is one text of the story's text box, which
// starts on a page of its own and pages on by itself when it is long. Writers edit them here.
//
// How a text is written:
// - plain ASCII; words are separated by single spaces; no "#" (it breaks a line) and no "[" outside a tag;
// - a text starts with its commands and nothing between them: [face:aria] or [face:rye] shows the speaker's
//   portrait (a text without one keeps the speaker before it), [bg_intro:name] changes the intro picture
//   (class, drought, woh, lab, code, war, workshop);
// - names in [c:yellow]...[c:default], a title in [f:other]...[f:default];
// - no space right after a command (it would show as a gap before the first word).

export type StoryScript =
  | 'd_template'
  | 'd_intro'
  | 'd_0101start'
  | 'd_0101end'
  | 'd_0102start'
  | 'd_0102end'
  | 'd_0103start'
  | 'd_0103end'
  | 'd_0104start'
  | 'd_0104end';

/**
 * The Record type makes the compiler reject a story name with no entry here, or an entry whose
 * name is not in StoryScript. Array order is telling order, and a comma starts a new text while a
 * plus only continues the same one, so each joined piece must carry the space between words at its
 * end. Order also matters for portraits: in d_0103start the third text sets aria and the fourth
 * and fifth set none, so they stay hers, and a rye text put between them would hand the rest to
 * rye. Close each colour or font tag within its own text, as the entries here do.
 */
export const STORY_TEXTS: Readonly<Record<StoryScript, readonly string[]>> = {
  // a portrait and nothing else: the form every story takes
  d_template: ['[face:aria]'],

  d_intro: [
    '[face:aria][bg_intro:class]Good morning, Commander [c:yellow]Bob[c:default]! Welcome to the academy on ' +
      "your very first day. I'm [c:yellow]Aria[c:default], and I will be your guide. Take a seat and get " +
      'comfortable... there is a lot to tell you, and I promise to keep the lecture short and sweet. ' +
      'Questions at the end, please, unless they are about snacks.',
    '[bg_intro:drought]It started with the harvests. Three summers without a drop of rain, and the fields ' +
      'turned to dust. The granaries emptied one by one, and every town learned how long a winter feels on ' +
      'half a loaf of bread.',
    '[bg_intro:woh]Soon the whole world was hungry. Food became rare and precious: people traded their rings ' +
      'for a basket of apples, and a warm dinner with second helpings was something you only dreamed about.',
    '[bg_intro:lab]So the great lab tried something bold. Its scientists bred living food that could grow ' +
      'itself anywhere, to end hunger for good. It worked beautifully... until the food woke up, grew clever ' +
      'and ran wild.',
    '[bg_intro:code]The lab had one answer left. It wrote the code for dolls: tireless girls with an appetite ' +
      'big enough to out-eat anything the lab had ever made. I was one of the first lines of that code, you ' +
      'know. I like to think it shows.',
    'Here is the clever part. We digest whatever we defeat, and every meal makes us stronger. A well-fed doll ' +
      'is a happy doll, Commander, and a happy doll is very, very hard to beat.',
    '[bg_intro:war]But the living dishes were quicker than anyone. They overran the towns, took the roads and ' +
      'the markets, and now they hold the checkpoints between us and every pantry in the land.',
    '[bg_intro:war]That is where you come in. As our [c:yellow]Commander[c:default], you lead the squads into ' +
      'the field, take the checkpoints back one by one, and bring every girl home with a full belly.',
    '[bg_intro:workshop]Between missions, the workshop is our home. It builds new dolls, mends the tired ' +
      'ones and feeds us up for the next fight. Do visit us often... we get lonely when you are away.',
    "[bg_intro:class]And that's the end of my lecture. Class dismissed! Your first mission, " +
      "[f:other]The Very Beginning[f:default], is waiting for you, Commander. Let's not keep the girls " +
      'hungry for too long.',
  ],

  d_0101start: [
    '[face:aria]Briefing time, Commander. A pack of runaway snacks has dug in at the [c:yellow]Camp[c:default] ' +
      'checkpoint. Click our [c:yellow]HQ[c:default] to send a squad out, then click your squad and a ' +
      'neighbouring checkpoint to move it there. One road, one step at a time: it leads straight to them, ' +
      'and the battle starts when you arrive.',
    '[c:yellow]Rye[c:default] is already waiting by the door with her napkin tucked in. She says she is ready, ' +
      'and between you and me, she has been ready since breakfast.',
  ],

  d_0101end: [
    '[face:aria]Well done, Commander! The [c:yellow]Camp[c:default] is clear and not a single crumb got away. ' +
      'And even better news: the workshop has just finished a second [c:yellow]Rye[c:default] unit. She is ' +
      'waiting for you in the info room. Go and greet her, she is dying to meet you.',
  ],

  d_0102start: [
    '[face:aria]Next on the menu: [f:other]Feast[f:default]. A grand banquet hall has been overrun, and the ' +
      'dishes are throwing a dinner party of their own in the pantry and the kitchen.',
    '[face:rye]A whole banquet hall, just for us? Commander, you really know how to treat a girl. Point me at ' +
      'the buffet and stand well back. I have been saving room all day.',
    '[face:aria]Careful, [c:yellow]Rye[c:default]. A [c:yellow]Roast[c:default] leads the kitchen group, and ' +
      'it is tougher than it smells. Commander, build a few more dolls in the production room before you ' +
      "go. Production is free, so don't be shy.",
  ],

  d_0102end: [
    '[face:aria]Report from the hall: the banquet is ours again, and the girls are pleasantly stuffed. The ' +
      'cooks paid us in credits, and the squads carried home plenty of collected items.',
    'Those items are not souvenirs, Commander. Take them to the upgrade room and feed them to your dolls. A ' +
      'little extra nourishment goes a long way.',
  ],

  d_0103start: [
    '[face:aria]Our scouts report trouble in the orchard: [f:other]Fruits[f:default]. The trees are heavy ' +
      'with fruit that has started to pick itself... and then to pick fights.',
    "[face:rye]Fruit? Finally, something light. Don't worry, Commander, I'll keep my figure peachy and my aim " +
      'plum perfect. Sorry, I could not resist. I am simply bursting with them.',
    '[face:aria]Two groups hold the orchard and the market. Take them one at a time.',
    'If a doll comes back tired or too full to fight, send her to the recovery room. A good rest and she will ' +
      'be as good as new.',
    'And remember, this time we hold two checkpoints. Our second allied checkpoint, ' +
      '[c:yellow]Vine[c:default], can send out a squad too.',
  ],

  d_0103end: [
    '[face:aria]The orchard is safe, Commander. The trees are quiet, the market is open again, and somebody ' +
      "has juice all over her chin. I won't say who.",
  ],

  d_0104start: [
    'Beyond the orchard rise the spicy hills, [f:other]Spicy[f:default], where the very air smells of pepper ' +
      'and smoke.',
    'The chili folk live up there. One bite of them and a doll starts to overheat: cheeks glowing, eyes ' +
      'watering, fanning herself in the middle of the fight.',
    '[face:aria]Listen closely, Commander. Spiciness builds up as a doll eats the hot ones, and too much of ' +
      'it stuns her until she cools down. Keep an eye on the meters. A stunned doll stands still, red as a ' +
      'tomato and fanning herself, so send her out with friends who can cover for her while she catches her ' +
      'breath.',
    'A [c:yellow]Curry[c:default] leads the group on the [c:yellow]Peak[c:default]. It is big, it is hot, and ' +
      'it is very proud of itself.',
    'Bring your strongest squad, and perhaps a glass of milk. I will have one waiting for everyone when you ' +
      'get back.',
  ],

  d_0104end: [
    "[face:aria]That's it, Commander: chapter 1 is complete! The hills have cooled down, and the whole valley " +
      'is eating well tonight. I am so proud of you... and of the girls, of course.',
    'New orders have arrived already. The [f:other]Fish[f:default] and [f:other]Veggies[f:default] missions ' +
      'are open under the second chapter tab. Get some rest first, Commander. You have earned it.',
  ],
};
