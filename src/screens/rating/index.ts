export {
  AlertMessage,
  type AlertMessageProps,
  type AlertButtonComponentProps,
} from './AlertMessage';
export { AskForReview, type AskForReviewProps, type ReviewStep } from './AskForReview';
export { askUserToReview, getUrlStore, type ReviewSettings } from './askUserToReview';
export { Voting, star_size, type VotingProps } from './Voting';
export { VotingGesture, starAt } from './votingGesture';
