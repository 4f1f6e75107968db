// The times the tap rule judges taps by, in a module of their own: the boot, which runs before
// the home's paint, uses them without the rule itself.

/**
 * How long a screen that a change revealed must have been painted and still before it takes a
 * tap. A tap that comes sooner was decided before that screen could be seen: adults' simple
 * visual reaction time is about 200–250 ms at its median in laboratory data (longer with age,
 * and longer still to find a target on a new screen), so a finger that lands within 250 ms of the
 * paint was on its way already. Android treats two taps 40–300 ms apart as one double tap
 * (ViewConfiguration's DOUBLE_TAP_MIN_TIME and DOUBLE_TAP_TIMEOUT); the window here starts only
 * after the change's own transition, so even the slowest second half of a double tap falls
 * inside transition plus window. Longer would drop the first deliberate taps of quick users.
 */
export const REACTION_MS = 250;

/**
 * A tap whose finger went down longer ago than this is judged by its own time: a press that
 * long is no tap (Android's long press starts at 400–500 ms), and a click with no fresh press
 * before it came from a key or a screen reader.
 */
export const PRESS_MS = 1000;
