// The tab's screen comes with its feature; until then the shell's frame stands alone here.
export default function HomeRoute() {
  return null;
}
