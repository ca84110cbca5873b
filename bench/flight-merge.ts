// The merge of the carriers' availability answers into the sorted lists.
export async function flightMergeBench(): Promise<void> {
  console.log("flight merge: not measured yet");
}
