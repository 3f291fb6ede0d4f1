const buttonTypeMembers = [
  'primary',
  'secondary',
  'third',
  'white',
  'bordered',
  'disabled',
  'error',
  'menu',
] as const;

type ButtonTypeMember = (typeof buttonTypeMembers)[number];

const enumeration = () =>
  Object.fromEntries(buttonTypeMembers.map((member) => [member, member])) as {
    readonly [M in ButtonTypeMember]: M;
  };

/** The looks of `MainVantilButton`. */
export const MainButtonTypes = enumeration();
export type MainButtonTypes = ButtonTypeMember;

/** The looks of `NewVantilButton`; the same member names look different here. */
export const NewButtonTypes = enumeration();
export type NewButtonTypes = ButtonTypeMember;
