/*
 * Feeds the state of a pop-up promotion into the app's modal. The same close function goes to the
 * modal and to its content, so every dismissal ends in the one owner of that state.
 */
import { AppModal } from '../kit/AppModal';
import { PromotionPopup } from './PromotionPopup';
import type { InternalLinkHandler } from './promotionPress';
import type { PopupPromotion } from './usePopupPromotion';

export type PopupPromotionHostProps = {
  popup: PopupPromotion;
  handleInternalLink?: InternalLinkHandler;
  promotionPlacedOn?: string;
};

/** The screen's pop-up promotion in its overlay; closing it by icon, backdrop or back. */
export function PopupPromotionHost({
  popup,
  handleInternalLink,
  promotionPlacedOn,
}: PopupPromotionHostProps) {
  // Visibility and content are independent: without a node the modal gets null content, even if
  // visible is true.
  const { popupNode, visible, close } = popup;
  return (
    <AppModal
      accessibilityLabel="Promotion"
      modalVisible={visible}
      handleModalClose={close}
      holdsPopups={false}
      componentToDisplay={
        popupNode ? (
          <PromotionPopup
            promotionNode={popupNode}
            handleModalClose={close}
            handleInternalLink={handleInternalLink}
            promotionPlacedOn={promotionPlacedOn}
          />
        ) : null
      }
    />
  );
}
