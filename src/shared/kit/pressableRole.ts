/**
 * A pressable area's role: a button unless its caller names another; one that is not
 * `accessible` is a layer for a finger only, with no role and no stop for the keyboard.
 */
export function pressableRole<R extends string>(props: {
  role?: unknown;
  accessibilityRole?: R;
  accessible?: boolean;
}) {
  const layer = props.accessible === false;
  const unnamed = props.role === undefined && props.accessibilityRole === undefined;
  const accessibilityRole: R | 'none' | 'button' | undefined = unnamed
    ? layer
      ? 'none'
      : 'button'
    : props.accessibilityRole;
  return { layer, accessibilityRole };
}
