// The condition cards a pilot or an upgrade face brings, each as its name in bold and its ability.
import { conditions } from '../../../data';
import { CardTextComponent } from './CardTextComponent';

export type ConditionsProps = { keys: readonly string[] | undefined };

/** Condition texts are English only. A key without a record draws nothing. */
export function ConditionsComponent({ keys }: ConditionsProps) {
  return (
    <>
      {(keys ?? []).map((key, index) => {
        const condition = conditions.find((record) => record.xws === key);
        if (!condition) return null;
        return <CardTextComponent key={index} text={`<strong>${condition.name}:</strong> ${condition.ability}`} />;
      })}
    </>
  );
}
