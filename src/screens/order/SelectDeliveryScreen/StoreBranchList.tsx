import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { THEMES } from '../../../config/themes';
import { narrowBranches, narrows, type StoreBranch } from './branches';
import { StoreBranchCard, UNSELECTED_COLOUR } from './StoreBranchCard';

export interface StoreBranchListProps {
  /** The branches last fetched. */
  listOfAddresses: readonly StoreBranch[];
  /** The search input's text. */
  sort_keyword: string;
  /** True when the reset icon was pressed. */
  resetKeyword: boolean;
  /** Told false once the full list is shown again. */
  defaultResetKeyword: (value: false) => void;
  /** Receives the tapped branch. */
  selectedAddress: (branch: StoreBranch) => void;
  /** The branch the screen holds as chosen, highlighted when the list is shown again. */
  selectedBranchCode?: string;
}

/**
 * The pickup branches: a new list shows whole, a keyword longer than two characters narrows what
 * is shown, and the reset icon brings the whole list back.
 */
export function StoreBranchList({
  listOfAddresses,
  sort_keyword,
  resetKeyword,
  defaultResetKeyword,
  selectedAddress,
  selectedBranchCode,
}: StoreBranchListProps) {
  const [shown, setShown] = useState<StoreBranch[]>([]);
  const [selectedCode, setSelectedCode] = useState<string | undefined>(selectedBranchCode);

  // The screen's choice rules: when it lets a branch go (another state was picked), no card stays
  // drawn as chosen.
  useEffect(() => {
    setSelectedCode(selectedBranchCode);
  }, [selectedBranchCode]);

  useEffect(() => {
    setShown([...listOfAddresses]);
  }, [listOfAddresses]);

  useEffect(() => {
    if (narrows(sort_keyword)) setShown((was) => narrowBranches(was, sort_keyword));
  }, [sort_keyword]);

  useEffect(() => {
    if (!resetKeyword) return;
    setShown([...listOfAddresses]);
    defaultResetKeyword(false);
  }, [resetKeyword, listOfAddresses, defaultResetKeyword]);

  return (
    <View testID="delivery.branches">
      {shown.map((branch) => {
        const chosen = selectedCode !== undefined && branch.branch_code === selectedCode;
        return (
          <View key={branch.id} style={{ margin: 10 }}>
            <StoreBranchCard
              testID={`delivery.branch.${branch.branch_code || branch.id}`}
              branch={branch}
              borderColor={chosen ? THEMES.colors.primary : UNSELECTED_COLOUR}
              textColor={UNSELECTED_COLOUR}
              onPress={() => {
                selectedAddress(branch);
                setSelectedCode(branch.branch_code);
              }}
            />
          </View>
        );
      })}
    </View>
  );
}
