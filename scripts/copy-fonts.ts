// Copies the font faces the app loads, and their licences, from the font packages into assets/fonts.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const packages = join(root, 'node_modules', '@expo-google-fonts');
const target = join(root, 'assets', 'fonts');

const faces: [source: string, name: string][] = [
  ['inter/400Regular/Inter_400Regular.ttf', 'Inter-Regular.ttf'],
  ['inter/500Medium/Inter_500Medium.ttf', 'Inter-Medium.ttf'],
  ['inter/600SemiBold/Inter_600SemiBold.ttf', 'Inter-SemiBold.ttf'],
  ['open-sans/400Regular/OpenSans_400Regular.ttf', 'OpenSans-Regular.ttf'],
  ['open-sans/600SemiBold/OpenSans_600SemiBold.ttf', 'OpenSans-SemiBold.ttf'],
  ['open-sans/700Bold/OpenSans_700Bold.ttf', 'OpenSans-Bold.ttf'],
  // The family ships no semi-condensed cut; its semi-bold italic is the nearest face.
  [
    'open-sans/600SemiBold_Italic/OpenSans_600SemiBold_Italic.ttf',
    'OpenSans_SemiCondensed-SemiBoldItalic.ttf',
  ],
  ['inter/LICENSE_FONT', 'LICENSE-Inter.txt'],
  ['open-sans/LICENSE_FONT', 'LICENSE-OpenSans.txt'],
];

mkdirSync(target, { recursive: true });
for (const [source, name] of faces) {
  copyFileSync(join(packages, source), join(target, name));
  console.log(`assets/fonts/${name}`);
}
