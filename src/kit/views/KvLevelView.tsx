import { networkPicture } from "./networkPicture";

export interface KvLevelViewProps {
  level: number;
  /** the badge's background picture from the server */
  imageUrl: string;
}

/** A level badge: the server's picture filling the parent's box, the level over its right part. */
export function KvLevelView({ level, imageUrl }: KvLevelViewProps) {
  const picture = networkPicture(imageUrl);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      {picture && (
        <img
          src={picture}
          alt=""
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
          }}
        />
      )}
      <span
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: 4,
          width: 20,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "white",
          fontSize: 11,
        }}
      >
        {level}
      </span>
    </div>
  );
}
