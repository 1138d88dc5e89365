// The faces the first screens draw with. Loaded during the splash's second, they are there when
// the first screen lays out, which then happens once, in its own fonts, with no swap after.
const FIRST_FACES = ['400 1em Poppins', '600 1em Poppins', '700 1em Poppins', '400 1em Rubik'];

export function warmFirstFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  for (const face of FIRST_FACES) void fonts.load(face).catch(() => undefined);
}
