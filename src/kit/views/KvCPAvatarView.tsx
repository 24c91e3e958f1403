import { MasterEventTodo } from "../bridge/MasterEventTodo";
import { AvatarStack } from "./avatarStack";

export interface KvCPAvatarViewProps {
  size: number;
  avatarUrl?: string | null;
  frameUrl?: string | null;
  userId: number;
}

/** A partner's avatar in the couple space: 8/11 of the square, every tap opens the user's page. */
export function KvCPAvatarView({ size, avatarUrl, frameUrl, userId }: KvCPAvatarViewProps) {
  return (
    <AvatarStack
      size={size}
      diameter={(size * 8) / 11}
      avatarUrl={avatarUrl}
      frameUrl={frameUrl}
      frameFit="cover"
      onTap={() => new MasterEventTodo().pushPersonViewController(userId)}
    />
  );
}
