// Importing this module registers every component of the level flow (the screens, list items, tutorial,
// skills and visual components), every scene state, and the engine components that their prefabs and scene
// nodes name, so that the game scene and the prefabs under "UI/", "DelayLoader/" and "Effect/" load wherever
// the scene is run.
import "../../engine/core/BlockInputEvents";
import "../../engine/core/UITransform";
import "../../engine/render/MeshRenderer";
import "../../engine/render/ParticleSystem";
import "../../engine/ui/Button";
import "../../engine/ui/Canvas";
import "../../engine/ui/Graphics";
import "../../engine/ui/Label";
import "../../engine/ui/Layout";
import "../../engine/ui/Mask";
import "../../engine/ui/ScrollView";
import "../../engine/ui/Sprite";
import "../../engine/ui/UIModel";
import "../../engine/ui/UIOpacity";
import "../../engine/ui/Widget";
import "../managers/GameUIMgr";
import "../pipeline/DepthBufferComponent";
import "../pipeline/StandardEffect";
import "../state/SceneStateSet";
import "../skill/BombSparkAnim";
import "../skill/BombWaveAnim";
import "../skill/NodeMotion";
import "../skill/SkillBomb";
import "../visual/CustomMask";
import "../visual/NodeBreath";
import "../visual/SellectShaderAnim";
import "../visual/SkewLayout";
import "../visual/SpriteRotate";
import "../visual/StarMask";
import "../visual/Water";
import "./BackGroundUI";
import "./GuideUI";
import "./ModelItem";
import "./ModelItemBase";
import "./MotherModelItem";
import "./PaintUI";
import "./SellectUI";
import "./SubModelItem";
import "./SubScrollViewMgr";
