import { GlobalColor } from "../tools/GlobalColor";

const MALE = GlobalColor.hexString("#31D3B2", 1);
const FEMALE = GlobalColor.hexString("#FFA4C1", 1);

export interface KvSexViewProps {
  /** 1 male; any other value, absent included, female */
  sex?: number | null;
  /** drawn at the size of the box it is put in instead of 16 × 16 */
  fillBox?: boolean;
}

/** The 16 × 16 sex badge that follows a user's name. */
export function KvSexView({ sex, fillBox = false }: KvSexViewProps) {
  const male = sex === 1;
  return (
    <div
      data-testid="kv-sex"
      style={{
        width: fillBox ? "100%" : 16,
        height: fillBox ? "100%" : 16,
        boxSizing: "border-box",
        padding: 2,
        borderRadius: 2,
        flexShrink: 0,
        background: male ? MALE : FEMALE,
      }}
    >
      <img
        src={male ? "img/sex_pic_men.png" : "img/sex_pic_women.png"}
        alt={male ? "男" : "女"}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: male ? "cover" : "fill",
        }}
      />
    </div>
  );
}
