// Every tag in use as a chip that switches the squadron list's filter by that tag on or off.
import { useAppDispatch, useAppSelector } from '../../app/ui/hooks';
import { addTagFilter, removeTagFilter, selectTagFilters, selectXws } from '../../state';
import { Tag, TagWrapper } from './tagStyles';
import { knownTags } from './tags';

export function TagFilterComponent() {
  const dispatch = useAppDispatch();
  const known = knownTags(useAppSelector(selectXws));
  const active = useAppSelector(selectTagFilters);
  return (
    <TagWrapper testID="tag-filters">
      {known.map((tag) => {
        const on = active.includes(tag);
        return (
          <Tag
            key={tag}
            title={tag}
            active={on}
            onPress={() => dispatch(on ? removeTagFilter(tag) : addTagFilter(tag))}
            testID={`tag-filter-${tag}`}
          />
        );
      })}
    </TagWrapper>
  );
}
