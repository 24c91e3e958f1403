// The audio player with the development server's test tone, and the app life that stops it
// when the module goes out of sight (as the DM list does).
import { useEffect, useState } from "react";
import { appLife } from "../../../src/platform/appLife";
import { AudioPlayer } from "../../../src/platform/audio/audioPlayer";
import { tonePath } from "../../devPaths";
import { LogList, useLog } from "./LogList";
import type { KitSection } from "./section";

/**
 * Drives one AudioPlayer from buttons and prints what comes back. An effect makes the player on
 * mount, subscribes to its states, its positions and the app life, and undoes all of it on
 * unmount. Button handlers go through `run`, which logs the number each call resolves to, while
 * states and positions arrive separately through the subscriptions.
 */
const tone = (ms: number, hz: number) => `${location.origin}${tonePath(ms, hz)}`;

function AudioDemo() {
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const [positions, setPositions] = useState<number[]>([]);
  const calls = useLog();
  const states = useLog();
  const life = useLog();

  useEffect(() => {
    const made = new AudioPlayer();
    setPlayer(made);
    const stopStates = made.onState(states.add);
    const stopPositions = made.onPosition((ms) => setPositions((list) => [...list, ms]));
    const stopLife = appLife.listen((state) => {
      life.add(state);
      // Only "paused" stops playback. This stop bypasses `run`, so its code does not appear under
      // "audio answers".
      if (state === "paused") void made.stop();
    });
    // The subscriptions end before the player is disposed, so the logs are already detached when
    // it goes.
    return () => {
      stopLife();
      stopPositions();
      stopStates();
      // Both `add` functions come from useCallback with no dependencies and keep their identity,
      // so logging an entry does not rerun the effect and replace the player.
      made.dispose();
    };
  }, [states.add, life.add]);

  // The player is null until the effect has run, and a click before that does nothing.
  const run = (name: string, call: (p: AudioPlayer) => Promise<number>) => () => {
    if (!player) return;
    call(player).then((code) => calls.add(`${name}: ${code}`));
  };
  return (
    <div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
        <button type="button" onClick={run("play 1.5 s", (p) => p.play(tone(1500, 440)))}>
          play 1.5 s
        </button>
        <button type="button" onClick={run("play 6 s", (p) => p.play(tone(6000, 660)))}>
          play 6 s
        </button>
        <button
          type="button"
          onClick={run("play missing", (p) => p.play(`${location.origin}/dev/media/missing.wav`))}
        >
          play missing
        </button>
        <button type="button" onClick={run("stop", (p) => p.stop())}>
          stop
        </button>
        <button type="button" onClick={run("release", (p) => p.release())}>
          release
        </button>
      </div>
      <LogList label="audio answers" entries={calls.entries} />
      <LogList label="audio states" entries={states.entries} />
      <output aria-label="audio positions" data-positions={positions.join(" ")}>
        {positions.length} positions, last {positions.at(-1) ?? "-"} ms
      </output>
      <LogList label="app life" entries={life.entries} />
    </div>
  );
}

export const audioPlayer: KitSection = {
  title: "audio player",
  render: () => <AudioDemo />,
};
