import { MasterEventTodo } from "../bridge/MasterEventTodo";
import { AvatarStack } from "./avatarStack";

export interface KvDMAvatarViewProps {
  size: number;
  avatarUrl?: string | null;
  frameUrl?: string | null;
  /** 0: no tap; otherwise a tap opens the DM's personal page */
  dmUserId: number;
}

/** A DM's avatar: always 8/11 of the square, the frame fitted to its width. */
export function KvDMAvatarView({ size, avatarUrl, frameUrl, dmUserId }: KvDMAvatarViewProps) {
  return (
    <AvatarStack
      size={size}
      diameter={(size * 8) / 11}
      avatarUrl={avatarUrl}
      frameUrl={frameUrl}
      frameFit="fitWidth"
      onTap={dmUserId === 0 ? null : () => new MasterEventTodo().pushPersonViewController(dmUserId)}
    />
  );
}
