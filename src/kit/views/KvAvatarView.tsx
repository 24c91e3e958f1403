import type { GlobalKey } from "../../platform/globalKey";
import { MasterEventTodo } from "../bridge/MasterEventTodo";
import { AvatarStack } from "./avatarStack";
import { networkPicture } from "./networkPicture";

export interface KvAvatarViewProps {
  size: number;
  avatarUrl?: string | null;
  frameUrl?: string | null;
  /** 0: the avatar takes no taps; any other id, absent included, opens that user's page */
  userId?: number | null;
  /** replaces opening the personal page */
  onTap?: () => void;
  /** marks the avatar so that a popup can be anchored to it */
  globalKey?: GlobalKey;
}

/** A user's round avatar, smaller inside a frame when there is one. */
export function KvAvatarView({
  size,
  avatarUrl,
  frameUrl,
  userId,
  onTap,
  globalKey,
}: KvAvatarViewProps) {
  const framed = networkPicture(frameUrl) !== null;
  return (
    <AvatarStack
      size={size}
      diameter={(size * (framed ? 8 : 10)) / 11}
      avatarUrl={avatarUrl}
      frameUrl={frameUrl}
      frameFit="cover"
      onTap={
        userId === 0
          ? null
          : (onTap ?? (() => new MasterEventTodo().pushPersonViewController(userId)))
      }
      globalKey={globalKey}
    />
  );
}
